import type { StackHeader } from './stackHeader.types';

// The phones draw the stack's native header, which their screen readers know as the header.
export const stackHeader: StackHeader = {};
