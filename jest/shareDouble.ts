// The native share sheet: a test sets what `open` answers and reads back what it was given.
const Share = { open: jest.fn(async () => ({ success: true, message: '' })) };

export default Share;
