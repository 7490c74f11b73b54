// A dialog with a title, a message and one button to close it.
export type ShowAlert = (title: string, message: string) => void;
