import { Pipe, PipeTransform } from '@angular/core';
import { truncateWords } from '../../catalogue/truncate-words';

/** The text's first `count` words followed by "..." when it has more. */
@Pipe({ name: 'truncateWords' })
export class TruncateWordsPipe implements PipeTransform {
  transform(text: string | null | undefined, count: number): string {
    return truncateWords(text, count);
  }
}
