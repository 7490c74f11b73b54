// Screen-sleep prevention: records which tags are held while their owners are mounted.
import { useEffect } from 'react';

const held = new Set<string>();

export const useKeepAwake = jest.fn((tag = 'default') => {
  useEffect(() => {
    held.add(tag);
    return () => {
      held.delete(tag);
    };
  }, [tag]);
});
export function __heldTags(): string[] {
  return [...held];
}
