import { act, fireEvent, screen } from '@testing-library/react-native';

/** A phone's list viewport. */
const viewport = { width: 390, height: 700 };

/**
 * Lays out the vertical list with testID in a phone's viewport and scrolls it to offset (the
 * content taken as contentHeight high), the way the device reports it: the list then draws the
 * rows around that place.
 */
export function scrollListTo(testID: string, offset: number, contentHeight: number) {
  const list = screen.getByTestId(testID);
  act(() => {
    fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, ...viewport } } });
    fireEvent(list, 'contentSizeChange', viewport.width, contentHeight);
    fireEvent.scroll(list, {
      nativeEvent: {
        contentOffset: { x: 0, y: offset },
        contentSize: { width: viewport.width, height: contentHeight },
        layoutMeasurement: viewport,
        zoomScale: 1,
      },
      timeStamp: Date.now(),
    });
  });
}
