// AsyncStorage under Jest, keeping empty texts as the real store does.
const values = new Map<string, string>();

const AsyncStorage = {
  setItem: async (key: string, value: string) => {
    values.set(key, value);
  },
  getItem: async (key: string) => (values.has(key) ? (values.get(key) as string) : null),
  removeItem: async (key: string) => {
    values.delete(key);
  },
  clear: async () => {
    values.clear();
  },
};

export default AsyncStorage;
