/** The id of index.html's layer that the page draws in before the app runs, and the app removes. */
export const SHELL_ID = 'app-shell';
