/** Has screen readers say the text once they have finished what they are saying. */
export type AnnouncePolitely = (text: string) => void;
