import { announcePolitely } from './announce.web';

// Just enough of a document for the live region: elements with attributes, found by id.
function fakeDocument() {
  const elements: { id: string; textContent: string; attributes: Map<string, string> }[] = [];
  return {
    elements,
    getElementById: (id: string) => elements.find((element) => element.id === id) ?? null,
    createElement: () => {
      const attributes = new Map<string, string>();
      return {
        id: '',
        textContent: '',
        attributes,
        setAttribute: (name: string, value: string) => attributes.set(name, value),
      };
    },
    body: { appendChild: (element: (typeof elements)[number]) => elements.push(element) },
  };
}

const globals = globalThis as unknown as Record<string, unknown>;
afterEach(() => {
  delete globals.document;
});

test('in the browser each announcement replaces the text of one polite live region', () => {
  const doc = fakeDocument();
  globals.document = doc;
  announcePolitely('Logout in 30 seconds');
  announcePolitely('Logout in 10 seconds');
  expect(doc.elements).toHaveLength(1);
  const [region] = doc.elements;
  expect(region.attributes.get('aria-live')).toBe('polite');
  expect(region.attributes.get('role')).toBe('status');
  expect(region.textContent).toBe('Logout in 10 seconds');
});

test('in the browser the live region is on the page, empty, before the first announcement', () => {
  const doc = fakeDocument();
  globals.document = doc;
  jest.isolateModules(() => {
    require('./announce.web');
  });
  expect(doc.elements).toHaveLength(1);
  expect(doc.elements[0].attributes.get('aria-live')).toBe('polite');
  expect(doc.elements[0].textContent).toBe('');
});
