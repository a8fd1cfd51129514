/*
 * Runs file picks from start to finish against fake platform ports and checks the file list, the
 * error line, the dialogs and the calls made to the picker and compressor. A pick passes the
 * permission check, the picker, then the size rule, and only a file that gets through replaces the
 * list and clears the error. Dialogs are replaced by spies that record their text. The last group
 * follows object URLs, where one field state has to live across several picks because it releases
 * what an earlier pick made.
 */
import { FieldModel } from '@/common/models/field-model';
import { RxList } from '@/framework/rx';
import { type FakeDeviceInfo, deviceInfoPort } from '@/platform/device-info';
import { type FakeFilePicker, filePickerPort, type PermissionStatus } from '@/platform/file-picker';
import { type FakeImageCompressor, imageCompressorPort } from '@/platform/image-compressor';
import { type FakeUrlLauncher, urlLauncherPort } from '@/platform/url-launcher';
import { FileExt } from '@/utils/extensions/file-ext';
import { DialogHelper } from '@/core/dialog-helper';
import {
  ALLOWED_EXTENSIONS,
  COMPRESSION_QUALITIES,
  FILE_SIZE_LIMIT,
  FilePickerFieldState,
} from './file-picker-field-state';

const TOO_LARGE = 'Maximum file size should not exceed 4MB';

/** A JPEG of `size` bytes: start and end markers around padding. */
function jpeg(size: number, name = 'receipt.jpg'): File {
  // The padding is zeros, so only the length and the markers matter. `size` must be at least 4, or
  // setting the start marker throws a RangeError.
  const bytes = new Uint8Array(size);
  bytes.set([0xff, 0xd8, 0xff, 0xe0]);
  bytes.set([0xff, 0xd9], size - 2);
  return new File([bytes], name, { type: 'image/jpeg' });
}

/** A HEIC file as far as its "ftyp" box goes: brand "heic", compatible "mif1" and "heic". */
function heic(name = 'photo.heic'): File {
  const ascii = (text: string) => [...text].map((c) => c.charCodeAt(0));
  // The leading 24 is the box's own length: 4 length bytes, 8 for 'ftypheic', 4 zeros and 8 for
  // 'mif1heic'. Changing the brands means updating it. The file gets no MIME type, so its `type`
  // is an empty string.
  const box = [0, 0, 0, 24, ...ascii('ftypheic'), 0, 0, 0, 0, ...ascii('mif1heic')];
  return new File([new Uint8Array(box), new Uint8Array(100)], name);
}

function pdf(size: number): File {
  return new File([new Uint8Array(size)], 'statement.pdf', { type: 'application/pdf' });
}

let picker: FakeFilePicker;
let compressor: FakeImageCompressor;
/**
 * An undefined entry means a dialog was shown without a text of its own; an empty array means no
 * dialog was shown.
 */
let messages: Array<string | undefined>;
let options: Array<string | undefined>;

beforeEach(() => {
  // These are the instances the ports hand out, so settings made on them reach the code under
  // test.
  picker = filePickerPort.get() as FakeFilePicker;
  compressor = imageCompressorPort.get() as FakeImageCompressor;
  messages = [];
  options = [];
  vi.spyOn(DialogHelper, 'showMessageDialog').mockImplementation(async (o = {}) => {
    messages.push(o.message);
    return true;
  });
  // Resolving to true plays the member confirming, which the settings test below relies on.
  vi.spyOn(DialogHelper, 'showOptionDialog').mockImplementation(async (o = {}) => {
    options.push(o.content);
    return true;
  });
});

afterEach(() => vi.restoreAllMocks());

/**
 * The list starts with an old file and the model with an error, so a test can tell a replaced
 * value from one left alone. Each call makes a new list and model; pass the same `state` to link
 * two picks.
 */
async function pickOne(file: File, state = new FilePickerFieldState()) {
  const files = new RxList<File>([new File(['old'], 'old.png')]);
  const model = new FieldModel({ isRequired: true });
  model.error.value = 'Receipt is required';
  picker.next = { files: [file] };
  await state._handlePickFile(files, model);
  return { files: files.value, error: model.error.value, state };
}

describe('size rule', () => {
  const LIMIT = 1000;

  // The columns are the case, the picked size, the size the compressor gives at a quality, the
  // qualities tried and the outcome. In the second row `q * 20` gives 1900, 1700, 1500, 1300, 1100
  // and then 900, the first within 1000. In the last row 95 gives 2000, too large, and 85 gives
  // nothing, so the loop ends with an error instead of trying 75.
  it.each<[string, number, (q: number) => number | undefined, number[], 'same' | number | Error]>([
    ['a picture within the limit is kept as it is', 1000, (q) => q, [], 'same'],
    [
      'a picture above it is recompressed, best quality first, until one fits',
      1001,
      (q) => q * 20,
      [95, 85, 75, 65, 55, 45],
      900,
    ],
    ['one that fits at once stops at 95', 5000, () => 999, [95], 999],
    [
      'one that never fits is refused after quality 15',
      5000,
      () => 1001,
      [...COMPRESSION_QUALITIES],
      new Error(TOO_LARGE),
    ],
    [
      'a compressor that gives nothing ends the loop',
      5000,
      (q) => (q < 90 ? undefined : 2000),
      [95, 85],
      new Error('Image compression returned null'),
    ],
  ])('%s', async (_case, size, sizeAt, qualities, outcome) => {
    compressor.sizeAt = sizeAt;
    const picked = jpeg(size);
    const result = new FilePickerFieldState()._processFile(picked, LIMIT);
    // 'same' is checked by identity, since a picture within the limit must come back as the very
    // file that was picked. A recompressed one is a new JPEG with a name made of digits.
    if (outcome instanceof Error) await expect(result).rejects.toThrow(outcome.message);
    else if (outcome === 'same') await expect(result).resolves.toBe(picked);
    else {
      const file = await result;
      expect(file?.size).toBe(outcome);
      expect(file?.type).toBe('image/jpeg');
      expect(file?.name).toMatch(/^\d+\.jpg$/);
    }
    expect(compressor.qualities).toEqual(qualities);
    // Every attempt starts from the picked picture, never from an earlier attempt.
    expect(compressor.pictures.every((p) => p === picked)).toBe(true);
  });

  // The limit is inclusive: 4 MiB exactly never reaches the compressor, and one more byte does.
  it.each([
    ['exactly 4 MiB is within the limit', FILE_SIZE_LIMIT, []],
    ['one byte more is recompressed', FILE_SIZE_LIMIT + 1, [95]],
  ])('%s', async (_case, size, qualities) => {
    const { files } = await pickOne(jpeg(size));
    expect(compressor.qualities).toEqual(qualities);
    expect(files).toHaveLength(1);
  });
});

describe('what the member sees', () => {
  it('a successful pick holds exactly the new file and clears an earlier error line', async () => {
    const picked = jpeg(2000);
    const { files, error } = await pickOne(picked);
    expect(files).toEqual([picked]);
    expect(error).toBeNull();
    expect(messages).toEqual([]);
    expect(picker.picks).toEqual([
      { type: 'custom', allowedExtensions: ALLOWED_EXTENSIONS, compressionQuality: 30 },
    ]);
  });

  // Files and arrangements are functions because the table is built before `beforeEach` assigns
  // `compressor`; touching it directly in a row would fail.
  it.each<[string, () => File, () => void, string | undefined]>([
    [
      'a PDF above 4 MB is refused with the size message',
      () => pdf(FILE_SIZE_LIMIT + 1),
      () => {},
      TOO_LARGE,
    ],
    [
      'a picture still too large at quality 15: the same message',
      () => jpeg(FILE_SIZE_LIMIT + 1),
      () => (compressor.sizeAt = () => FILE_SIZE_LIMIT + 1),
      TOO_LARGE,
    ],
    [
      'a compressor that gives nothing: the default error text',
      () => jpeg(FILE_SIZE_LIMIT + 1),
      () => (compressor.sizeAt = () => undefined),
      undefined,
    ],
    [
      'an unexpected failure: the default error text, not silence',
      () => jpeg(FILE_SIZE_LIMIT + 1),
      () => vi.spyOn(compressor, 'compressJpeg').mockRejectedValue(new Error('decoder crashed')),
      undefined,
    ],
  ])('%s; the files and the error line stay', async (_case, file, arrange, message) => {
    arrange();
    const { files, error } = await pickOne(file());
    // Comparing the whole array also proves that one dialog appears, not two, including when its
    // message is undefined.
    expect(messages).toEqual([message]);
    expect(files.map((f) => f.name)).toEqual(['old.png']);
    expect(error).toBe('Receipt is required');
  });

  // Only an answer with exactly one file counts as a pick; the rest end silently, without a
  // dialog.
  it.each([
    ['a cancel', undefined],
    ['an answer without a file', { files: [] }],
    ['an answer with two files', { files: [jpeg(10), jpeg(10)] }],
  ])('%s changes nothing', async (_case, answer) => {
    const files = new RxList<File>([jpeg(10, 'old.jpg')]);
    const model = new FieldModel();
    model.error.value = 'Receipt is required';
    picker.next = answer;
    await new FilePickerFieldState()._handlePickFile(files, model);
    expect(files.value.map((f) => f.name)).toEqual(['old.jpg']);
    expect(model.error.value).toBe('Receipt is required');
    expect(messages).toEqual([]);
  });

  // The switch lies between 29 and 30: below 30 the picker is asked for quality 0, which differs
  // from the 30 it gets from there on.
  it.each([
    [29, 0],
    [30, 30],
  ])('on SDK level %i the picker compresses at %i', async (sdk, quality) => {
    (deviceInfoPort.get() as FakeDeviceInfo).sdk = sdk;
    await pickOne(jpeg(10));
    expect(picker.picks[0]?.compressionQuality).toBe(quality);
  });

  // The compressor's promise stays open until `finish` is called, which holds the first pick in
  // its busy phase for as long as the test needs.
  it('taps while a picked file is being prepared are ignored', async () => {
    let finish!: (value: Blob) => void;
    vi.spyOn(compressor, 'compressJpeg').mockImplementation(
      () => new Promise((resolve) => (finish = resolve)),
    );
    picker.next = { files: [jpeg(FILE_SIZE_LIMIT + 1)] };
    const state = new FilePickerFieldState();
    const files = new RxList<File>();
    // Not awaited here, because this call cannot end before `finish` runs further down.
    const first = state._handlePickFile(files, new FieldModel());
    await vi.waitFor(() => expect(state.isBusy.value).toBe(true));
    // Returns without opening the picker, hence a single entry in `picks` at the end.
    await state._handlePickFile(files, new FieldModel());
    finish(new Blob([new Uint8Array(10)]));
    await first;
    expect(picker.picks).toHaveLength(1);
    expect(files.value).toHaveLength(1);
    expect(state.isBusy.value).toBe(false);
  });
});

describe('permission', () => {
  // A request is made only for 'denied' without a rationale, so `answer` has no effect in the
  // other rows. The settings prompt depends on the status before any request: a refusal given to
  // the request itself, even a permanent one, ends the pick without a prompt.
  it.each<[string, PermissionStatus, boolean, PermissionStatus, boolean, number, boolean]>([
    // case, status, rationale, answer to a request, picks, requests, settings prompt
    ['granted', 'granted', false, 'granted', true, 0, false],
    ['limited', 'limited', false, 'granted', true, 0, false],
    ['restricted', 'restricted', false, 'granted', true, 0, false],
    ['provisional', 'provisional', false, 'granted', true, 0, false],
    ['permanently denied', 'permanentlyDenied', false, 'granted', false, 0, true],
    ['denied with a rationale to show', 'denied', true, 'granted', false, 0, true],
    ['denied, then granted when asked', 'denied', false, 'granted', true, 1, false],
    ['denied, then refused when asked', 'denied', false, 'denied', false, 1, false],
    ['denied, then refused for good when asked', 'denied', false, 'permanentlyDenied', false, 1, false],
  ])('%s', async (_case, status, rationale, answer, picks, requests, prompt) => {
    Object.assign(picker, { status, rationale, answer });
    await new FilePickerFieldState()._handlePickFile(new RxList<File>(), new FieldModel());
    expect(picker.picks.length > 0).toBe(picks);
    expect(picker.requests).toBe(requests);
    expect(options).toEqual(prompt ? ['Please allow document access'] : []);
  });

  it('the prompt says OKAY and its confirm opens the app settings', async () => {
    picker.status = 'permanentlyDenied';
    await new FilePickerFieldState()._handlePickFile(new RxList<File>(), new FieldModel());
    expect(DialogHelper.showOptionDialog).toHaveBeenCalledWith(
      expect.objectContaining({ positiveBtnTitle: 'OKAY' }),
    );
    // Polled, so the test does not require the settings to be open by the time the pick returns.
    await vi.waitFor(() => expect((urlLauncherPort.get() as FakeUrlLauncher).settingsOpened).toBe(1));
  });
});

describe('made files are released', () => {
  let revoked: string[];

  // jsdom has no object URLs: these stand in, and go again afterwards.
  const { createObjectURL, revokeObjectURL } = URL;

  // Numbering restarts with each test, and every URL within a test is distinct, so a revoked URL
  // points to one file.
  beforeEach(() => {
    revoked = [];
    let next = 0;
    URL.createObjectURL = () => `blob:made-${(next += 1)}`;
    URL.revokeObjectURL = (url: string) => void revoked.push(url);
  });

  // These were plain assignments, not spies, so `restoreAllMocks` would not put them back.
  afterEach(() => {
    URL.createObjectURL = createObjectURL;
    URL.revokeObjectURL = revokeObjectURL;
  });

  it('a recompressed picture lets go of its URL when the next pick replaces it', async () => {
    compressor.sizeAt = () => 10;
    const state = new FilePickerFieldState();
    const first = (await pickOne(jpeg(FILE_SIZE_LIMIT + 1), state)).files[0]!;
    // Asking for the URL creates it; without this there would be nothing to revoke. The check that
    // follows shows that the file in use is not released early.
    const url = FileExt.objectUrl(first);
    expect(revoked).toEqual([]);
    // The second pick gets a new list but the same state, so the state is what remembers the file
    // to release.
    await pickOne(jpeg(10), state);
    expect(revoked).toEqual([url]);
  });

  it('attempts that did not fit are released as soon as the next is made', async () => {
    const made: File[] = [];
    // Qualities 95 and 85 give a file over the limit and 75 gives 10 bytes, so two attempts are
    // released and the third is kept.
    compressor.sizeAt = (q) => (q > 80 ? FILE_SIZE_LIMIT + 1 : 10);
    // Taken before the spy is installed; calling `FileExt.release` inside the mock would call the
    // mock again without end.
    const original = FileExt.release;
    vi.spyOn(FileExt, 'release').mockImplementation((file) => {
      made.push(file as File);
      original(file);
    });
    await pickOne(jpeg(FILE_SIZE_LIMIT + 1));
    expect(made.map((f) => f.size)).toEqual([FILE_SIZE_LIMIT + 1, FILE_SIZE_LIMIT + 1]);
  });

  it("a HEIC copy is released when the next pick replaces it; the member's own file never is", async () => {
    const convert = vi.fn(async () => new Blob([new Uint8Array(50)], { type: 'image/jpeg' }));
    // The converter is the third constructor argument, replaced here so that no real HEIC decoding
    // is needed.
    const state = new FilePickerFieldState(undefined, undefined, convert);
    const copy = (await pickOne(heic(), state)).files[0]!;
    expect(copy.name).toBe('photo.jpg');
    expect(convert).toHaveBeenCalledWith(expect.any(File), 0.85);
    const url = FileExt.objectUrl(copy);
    const own = (await pickOne(jpeg(10), state)).files[0]!;
    // The member's own file gets a URL too, so a wrong release in the third pick would show up in
    // `revoked`.
    const ownUrl = FileExt.objectUrl(own);
    expect(revoked).toEqual([url]);
    await pickOne(jpeg(20), state);
    expect(revoked).toEqual([url]);
    expect(revoked).not.toContain(ownUrl);
  });
});
