// Both parts of the language's catalog, as one chunk fetched when the language is chosen.
import { messages as member } from './member/messages';
import { messages as start } from './start/messages';

export const messages = { ...start, ...member };
