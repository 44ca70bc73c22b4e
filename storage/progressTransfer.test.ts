import * as DocumentPicker from 'expo-document-picker';
import * as Sharing from 'expo-sharing';

import { MAX_PROGRESS_FILE_BYTES } from '../utils/progressFile';
import { pickProgressFile, saveProgressFile } from './progressTransfer';

// The phone's side, which the browser tests cannot reach: the file system, the share sheet and
// the document picker, each replaced by a small stand-in that records what it was asked.
const mockFiles = new Map<string, string>();

jest.mock('expo-file-system', () => {
  class File {
    uri: string;
    constructor(...parts: (string | { uri: string })[]) {
      this.uri = parts.map((part) => (typeof part === 'string' ? part : part.uri)).join('/');
    }
    get exists() {
      return mockFiles.has(this.uri);
    }
    get size() {
      return mockFiles.get(this.uri)?.length ?? null;
    }
    create() {
      if (mockFiles.has(this.uri)) throw new Error('exists');
      mockFiles.set(this.uri, '');
    }
    delete() {
      mockFiles.delete(this.uri);
    }
    write(text: string) {
      mockFiles.set(this.uri, text);
    }
    async text() {
      const text = mockFiles.get(this.uri);
      if (text === undefined) throw new Error('no such file');
      return text;
    }
  }
  return { File, Paths: { cache: { uri: 'file:///cache' } } };
});
jest.mock('expo-sharing', () => ({ isAvailableAsync: jest.fn(async () => true), shareAsync: jest.fn(async () => {}) }));
jest.mock('expo-document-picker', () => ({ getDocumentAsync: jest.fn() }));

const picked = (uri: string, size?: number) =>
  jest.mocked(DocumentPicker.getDocumentAsync).mockResolvedValueOnce({ canceled: false, assets: [{ uri, name: 'p.json', size, lastModified: 0 }] });

beforeEach(() => {
  mockFiles.clear();
  jest.clearAllMocks();
});

describe('saving the file on a phone', () => {
  it('writes the pieces as one file in the cache, over an earlier one, and hands it to the share sheet', async () => {
    mockFiles.set('file:///cache/quilvane-progress-2026-12-28.json', 'older');
    expect(await saveProgressFile('quilvane-progress-2026-12-28.json', ['{"a":', '1}'])).toBe('saved');
    expect(mockFiles.get('file:///cache/quilvane-progress-2026-12-28.json')).toBe('{"a":1}');
    expect(Sharing.shareAsync).toHaveBeenCalledWith('file:///cache/quilvane-progress-2026-12-28.json', expect.objectContaining({ mimeType: 'application/json' }));
  });

  it('reports a failure when there is no share sheet', async () => {
    jest.mocked(Sharing.isAvailableAsync).mockResolvedValueOnce(false);
    expect(await saveProgressFile('p.json', ['{}'])).toBe('failed');
  });
});

describe('picking a file on a phone', () => {
  it.each([
    ['a picked file, read', () => (mockFiles.set('file:///docs/p.json', '{"x":1}'), picked('file:///docs/p.json', 7)), { status: 'picked', text: '{"x":1}' }],
    ['the picker dismissed', () => jest.mocked(DocumentPicker.getDocumentAsync).mockResolvedValueOnce({ canceled: true, assets: null }), { status: 'canceled' }],
    ['a file far too large, not read', () => (mockFiles.set('file:///docs/big.json', '{}'), picked('file:///docs/big.json', MAX_PROGRESS_FILE_BYTES + 1)), { status: 'too-large' }],
    ['a file that cannot be read', () => picked('file:///docs/gone.json', 10), { status: 'failed' }],
    ['a picker that fails', () => jest.mocked(DocumentPicker.getDocumentAsync).mockRejectedValueOnce(new Error('busy')), { status: 'failed' }],
  ])('%s', async (_, arrange, outcome) => {
    arrange();
    expect(await pickProgressFile()).toEqual(outcome);
  });
});
