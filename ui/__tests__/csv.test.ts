import { Share } from 'react-native';
import { csvCell, toCsv } from '../csv';
// eslint-disable-next-line import/no-duplicates -- the phone form; the resolver maps both names to the browser file
import { downloadCsv } from '../downloadCsv';
// eslint-disable-next-line import/no-duplicates -- the browser form, a module of its own under Jest
import { downloadCsv as downloadCsvWeb, saveFile } from '../downloadCsv.web';

afterEach(() => jest.restoreAllMocks());

describe('cells', () => {
  test.each([
    ['plain', '"plain"'],
    ['=SUM(A1:A3)', `"'=SUM(A1:A3)"`],
    ['+91 98765', `"'+91 98765"`],
    [-5, `"'-5"`],
    ['@cmd', `"'@cmd"`],
    ['\tlead', `"'\tlead"`],
    ['\rlead', `"'\rlead"`],
    ['say "hi"', '"say ""hi"""'],
    ['two\nlines', '"two\nlines"'],
    ['a=b', '"a=b"'],
    [1299, '"1299"'],
    [true, '"true"'],
    [null, '""'],
    [undefined, '""'],
    ['', '""'],
  ])('%p is written %s', (value, out) => expect(csvCell(value)).toBe(out));
});

describe('tables', () => {
  test('every cell quoted, bare line feeds, nothing after the last row', () => {
    expect(
      toCsv([
        ['Order', 'Total', 'Note'],
        ['VL-1042', 540, null],
        ['VL-1043', -20, '=HYPERLINK("x")'],
      ]),
    ).toBe(`"Order","Total","Note"\n"VL-1042","540",""\n"VL-1043","'-20","'=HYPERLINK(""x"")"`);
  });

  test('an empty table is the empty text', () => expect(toCsv([])).toBe(''));

  test('a missing cell in a sparse row is still a quoted empty cell', () => {
    const row: unknown[] = ['VL-1042'];
    row[2] = 540;
    expect(toCsv([row])).toBe('"VL-1042","","540"');
  });
});

describe('on the phone', () => {
  test('the text goes to the share sheet under the title, and a failing sheet is not reported', async () => {
    const share = jest.spyOn(Share, 'share').mockRejectedValue(new Error('no sheet'));
    expect(downloadCsv('vellora-orders.csv', [['a', 1]])).toBeUndefined();
    expect(share).toHaveBeenCalledWith(
      { message: '"a","1"', title: 'vellora-orders.csv' },
      expect.objectContaining({ dialogTitle: 'vellora-orders.csv' }),
    );
    await Promise.resolve();
  });

  test('an empty table shares an empty message', () => {
    const share = jest.spyOn(Share, 'share').mockResolvedValue({ action: 'sharedAction' });
    downloadCsv('vellora-payouts.csv', []);
    expect(share.mock.calls[0][0]).toEqual({ message: '', title: 'vellora-payouts.csv' });
  });
});

describe('in a browser', () => {
  const g = globalThis as { navigator?: unknown; document?: unknown };
  const saved = { navigator: g.navigator, document: g.document };
  let clicked: { href: string; download: string }[];
  let blobs: Blob[];

  beforeEach(() => {
    clicked = [];
    blobs = [];
    const body = { appendChild: jest.fn() };
    g.document = {
      body,
      createElement: () => {
        const a = {
          href: '',
          download: '',
          rel: '',
          style: {},
          click: () => clicked.push({ href: a.href, download: a.download }),
          remove: jest.fn(),
        };
        return a;
      },
    };
    jest.spyOn(URL, 'createObjectURL').mockImplementation((b) => {
      blobs.push(b as Blob);
      return 'blob:csv-1';
    });
    jest.spyOn(URL, 'revokeObjectURL').mockImplementation(() => undefined);
  });

  afterEach(() => {
    Object.defineProperty(globalThis, 'navigator', {
      value: saved.navigator,
      configurable: true,
      writable: true,
    });
    g.document = saved.document;
  });

  const setNavigator = (v: unknown) =>
    Object.defineProperty(globalThis, 'navigator', { value: v, configurable: true, writable: true });

  test('a desktop browser without a share sheet downloads the file under the title', async () => {
    setNavigator({});
    downloadCsvWeb('vellora-customers.csv', [['Name'], ['Asha']]);
    expect(clicked).toEqual([{ href: 'blob:csv-1', download: 'vellora-customers.csv' }]);
    expect(await blobs[0].text()).toBe('"Name"\n"Asha"');
  });

  test('a browser with a share sheet shares the text; a failing sheet falls back to the file', async () => {
    const share = jest
      .fn()
      .mockRejectedValue(Object.assign(new Error('denied'), { name: 'NotAllowedError' }));
    setNavigator({ share });
    downloadCsvWeb('vellora-waitlist.csv', [['x']]);
    expect(share).toHaveBeenCalledWith({ title: 'vellora-waitlist.csv', text: '"x"' });
    await new Promise((r) => setTimeout(r, 0));
    expect(clicked.map((c) => c.download)).toEqual(['vellora-waitlist.csv']);
  });

  test('closing the share sheet downloads nothing', async () => {
    setNavigator({
      share: jest.fn().mockRejectedValue(Object.assign(new Error('x'), { name: 'AbortError' })),
    });
    downloadCsvWeb('vellora-orders.csv', [['x']]);
    await new Promise((r) => setTimeout(r, 0));
    expect(clicked).toEqual([]);
  });

  test('saveFile names the download', () => {
    saveFile('vellora-delivery-payments.csv', '');
    expect(clicked[0].download).toBe('vellora-delivery-payments.csv');
  });
});
