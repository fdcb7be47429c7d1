import { PICTURE_FOLDERS, catalogueFileName } from './content-layout';

/** Where the language code goes in the address templates. */
export const LANGUAGE_PLACEHOLDER = '__language__';

/** The address templates formed from the content host's base address. */
export interface AddressTemplates {
  readonly remoteDataUrlBase: string;
  readonly catPictsPathBase: string;
  readonly thumbnailsPathBase: string;
  readonly pictsPathBase: string;
  readonly blogPictsPathBase: string;
}

/** The addresses of one language's catalogue document and picture folders (no trailing "/"). */
export interface ContentAddresses {
  readonly remoteDataUrl: string;
  readonly catPictsPath: string;
  readonly thumbnailsPath: string;
  readonly pictsPath: string;
  readonly blogPictsPath: string;
}

export const NO_ADDRESSES: ContentAddresses = { remoteDataUrl: '', catPictsPath: '', thumbnailsPath: '', pictsPath: '', blogPictsPath: '' };

export function addressTemplates(baseUrl: string): AddressTemplates {
  const folder = `${baseUrl}/${LANGUAGE_PLACEHOLDER}`;
  return {
    remoteDataUrlBase: `${folder}/`,
    catPictsPathBase: `${folder}/${PICTURE_FOLDERS.category}`,
    thumbnailsPathBase: `${folder}/${PICTURE_FOLDERS.thumbnail}`,
    pictsPathBase: `${folder}/${PICTURE_FOLDERS.recipe}`,
    blogPictsPathBase: `${folder}/${PICTURE_FOLDERS.blog}`,
  };
}

/**
 * The addresses of a language: the code replaces the first placeholder of each template as plain
 * text (a later one stays, and a code is never read as a replacement pattern).
 */
export function contentAddresses(templates: AddressTemplates, code: string): ContentAddresses {
  const at = (template: string) => template.replace(LANGUAGE_PLACEHOLDER, () => code);
  return {
    remoteDataUrl: at(templates.remoteDataUrlBase) + catalogueFileName(code),
    catPictsPath: at(templates.catPictsPathBase),
    thumbnailsPath: at(templates.thumbnailsPathBase),
    pictsPath: at(templates.pictsPathBase),
    blogPictsPath: at(templates.blogPictsPathBase),
  };
}
