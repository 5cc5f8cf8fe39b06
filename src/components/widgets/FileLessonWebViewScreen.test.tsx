/*
 * Drives the file lesson screen inside the rendered app, from the document it displays to the end
 * of a download. Each test opens a lesson through `openLesson`, which installs an in-memory
 * download store and returns it. The test then presses the control and settles the pending
 * download itself with `finishDownload` or `failDownload`, so the state in between can be
 * observed. Results are read from the store's recorded calls and files, the navigation stack, the
 * control's label and the captured log lines.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { MemoryFileDownloads } from '../../../test/support/memoryFileDownloads';
import { renderApp } from '../../../test/support/renderApp';
import { setLogSink } from '../../core/logger';
import { banners } from '../../core/navigation/bannerQueue';
import { navigationRef, navigator } from '../../core/navigation/navigator';

/**
 * Jest hoists the `jest.mock` call above the imports and lets its factory refer to outside
 * variables whose names begin with `mock`, so the prefix has to stay.
 */
let mockDownloads = new MemoryFileDownloads();
jest.mock('../../platform/fileDownloads', () => ({
  // A getter, so each read of `fileDownloads` returns the store assigned last. A plain property
  // would keep the one present when the module was first loaded, and later tests would inspect a
  // different store from the one the screen uses.
  get fileDownloads() {
    return mockDownloads;
  },
}));

const folder = '/app/documents/morvek/download/';
const pdf = 'http://127.0.0.1:9/files/python-kurulum-rehberi.pdf?v=2';
/**
 * The folder already ends in a slash, so the expected path has two before the file name:
 * `.../download//python-kurulum-rehberi.pdf`. The address's `?v=2` is not part of the name.
 */
const savedPdf = `${folder}/python-kurulum-rehberi.pdf`;
const page = 'http://127.0.0.1:9/files/css-kutu-modeli.html';
const stackNames = () => navigationRef.getRootState()?.routes.map((route) => route.name);
/**
 * Lets the queries find the control while a dialog lies over the lesson screen and hides it from
 * accessibility.
 */
const hidden = { includeHiddenElements: true };
const control = () => screen.getByTestId('file-download-control', hidden);
/** The control's label: the icon's glyph is text too. */
const label = () => screen.getByTestId('file-download-label', hidden);

let logs: string[];
let restoreLog: () => void;
beforeEach(() => {
  logs = [];
  restoreLog = setLogSink((line) => logs.push(line));
});
afterEach(() => {
  // The banner queue is a module-level object shared by the tests, so it is emptied after each
  // one; `act` covers the updates this causes in mounted components.
  act(() => banners.clear());
  restoreLog();
});

/**
 * The store is swapped before rendering, because the screen picks up its default store as it
 * renders. Waiting for the signed-out root ensures navigation is up before the lesson is opened on
 * top of it.
 */
async function openLesson(address: string, downloads = new MemoryFileDownloads()) {
  mockDownloads = downloads;
  renderApp();
  await screen.findByTestId('signed-out-root');
  act(() => navigator.openOnTop('FileLessonWebViewScreen', { address, name: 'Kurulum Rehberi' }));
  await screen.findByTestId('file-lesson-screen');
  // The icon font settles.
  await act(async () => {});
  return downloads;
}

/**
 * The empty async `act` lets the promise steps before the transfer, such as the permission check
 * and the folder's creation, run. The transfer itself stays pending until the test settles it.
 */
async function pressDownload() {
  fireEvent.press(control());
  await act(async () => {});
}

describe('a file lesson', () => {
  it('shows an address with ".pdf" and a query in the PDF viewer, without the page loading indicator', async () => {
    await openLesson(pdf);
    expect(screen.getByTestId('file-lesson-pdf').props.source).toEqual({ uri: pdf });
    expect(screen.queryByTestId('web-page-loading')).toBeNull();
    expect(label()).toHaveTextContent('İndir');
    expect(logs).toContain(pdf);
  });

  it('shows any other address as a web page with the loading indicator until it has loaded', async () => {
    await openLesson(page);
    const view = screen.getByTestId('web-page-view');
    expect(view.props.source).toEqual({ uri: page });
    expect(screen.queryByTestId('web-page-loading')).not.toBeNull();
    fireEvent(view, 'loadStart', { nativeEvent: { url: page } });
    expect(screen.queryByTestId('web-page-loading')).not.toBeNull();
    fireEvent(view, 'loadEnd', { nativeEvent: { url: page } });
    expect(screen.queryByTestId('web-page-loading')).toBeNull();
    expect(logs).toEqual(expect.arrayContaining([`onLoadStart: ${page}`, `onLoadStop: ${page}`]));
  });

  it('downloads into the prepared folder under the last path segment, through the three states', async () => {
    const downloads = await openLesson(pdf);
    await pressDownload();
    expect(label()).toHaveTextContent('İndiriliyor...');
    expect(control()).toBeDisabled();
    // Pressing while it runs starts nothing more.
    fireEvent.press(control());
    await act(async () => {});
    // The exact list also proves that the second press added no call.
    expect(downloads.calls).toEqual([
      'permission status',
      `create ${folder}`,
      `download ${pdf} -> ${savedPdf}`,
    ]);

    await act(async () => downloads.finishDownload());
    expect(downloads.files.get(savedPdf)).toBe(pdf);
    expect(stackNames()).toEqual(['Root', 'FileLessonWebViewScreen', 'CustomDialog']);
    expect(screen.getByText('Dosya başarıyla indirildi')).toBeTruthy();
    expect(screen.getByText(savedPdf)).toBeTruthy();
    expect(label()).toHaveTextContent('İndirildi');
    // The onboarding load of the signed-out root underneath logs its own lines.
    const downloadLines = logs.filter((line) => line !== pdf && line !== 'fetch failed');
    // Lines before the folder's are cut off. Were the folder never logged, `indexOf` would give -1
    // and the slice would hold just the last line, so the comparison would still fail.
    expect(downloadLines.slice(downloadLines.indexOf(folder))).toEqual([
      folder,
      'Downloading',
      `Download Completed. File path: ${savedPdf}`,
    ]);

    // "İndirildi" shows the saved path again and downloads nothing.
    fireEvent.press(screen.getByText('Tamam'));
    expect(stackNames()).toEqual(['Root', 'FileLessonWebViewScreen']);
    fireEvent.press(control());
    await waitFor(() => expect(screen.getByText(savedPdf)).toBeTruthy());
    // Permission and `create` entries do not begin with `download`, so the count of 1 is the first
    // transfer alone.
    expect(downloads.calls.filter((call) => call.startsWith('download'))).toHaveLength(1);
  });

  it('with the permission refused, asks each time and shows and downloads nothing', async () => {
    const downloads = await openLesson(pdf, new MemoryFileDownloads({ granted: false }));
    await pressDownload();
    await pressDownload();
    // Two presses give two status and request pairs: a refusal is not remembered, and no folder is
    // created after it.
    expect(downloads.calls).toEqual([
      'permission status',
      'permission request',
      'permission status',
      'permission request',
    ]);
    expect(downloads.files.size).toBe(0);
    expect(stackNames()).toEqual(['Root', 'FileLessonWebViewScreen']);
    expect(label()).toHaveTextContent('İndir');
    expect(logs).not.toContain('Downloading');
  });

  it('downloads once the user grants the permission asked for', async () => {
    const downloads = await openLesson(
      pdf,
      new MemoryFileDownloads({ granted: false, answer: true }),
    );
    await pressDownload();
    expect(downloads.calls.slice(0, 2)).toEqual(['permission status', 'permission request']);
    expect(label()).toHaveTextContent('İndiriliyor...');
    await act(async () => downloads.finishDownload());
    expect(label()).toHaveTextContent('İndirildi');
  });

  it('reports a failed download with its text and goes back to "İndir"', async () => {
    const downloads = await openLesson(pdf);
    await pressDownload();
    await act(async () => downloads.failDownload(new Error('HTTP 404')));
    expect(screen.getByText('Dosya İndirilemedi')).toBeTruthy();
    expect(screen.getByText('HTTP 404')).toBeTruthy();
    expect(screen.getByTestId('dialog-icon-warning')).toBeTruthy();
    // The label returns to its first state, not to the downloaded one, so the control offers the
    // download again.
    expect(label()).toHaveTextContent('İndir');
    expect(logs).toContain('Download Failed.\n\nHTTP 404');
    expect(downloads.files.size).toBe(0);
  });

  it('neither shows nor downloads an address that is not a web address', async () => {
    // Ends in `.pdf` but has no web scheme, so the name alone must not be enough to mount the
    // viewer.
    const downloads = await openLesson('javascript:alert(1)//x.pdf');
    expect(screen.queryByTestId('file-lesson-pdf')).toBeNull();
    await pressDownload();
    expect(screen.getByText('Dosya İndirilemedi')).toBeTruthy();
    // Rules out transfers alone; permission or folder calls would not fail this check.
    expect(downloads.calls.filter((call) => call.startsWith('download'))).toEqual([]);
  });
});
