/*
 * Lays the pages side by side in a clipped row and shifts that row by an animated position counted
 * in pages. A state object holds the page list and the indicator index, while a position object
 * turns drags and controller moves into page changes and scroll notices, which it reports back to
 * the state. The two are created together once per instance, and the state asks for a new render
 * through its subscription. Visibility, app state and the component's lifetime are passed on to
 * the state.
 */
import {
  type ReactNode,
  useCallback,
  useEffect,
  useLayoutEffect,
  useReducer,
  useState,
} from 'react';
import {
  Animated,
  AppState,
  type LayoutChangeEvent,
  PanResponder,
  type PanResponderGestureState,
  Platform,
  type StyleProp,
  StyleSheet,
  View,
  type ViewStyle,
} from 'react-native';

import { VisibilityDetector } from '../visibility_detector/VisibilityDetector';
import type { VisibilityInfo } from '../visibility_detector/visibilityInfo';
import { PageIndicator } from './PageIndicator';
import { _buildIndicators, type IndicatorAlignment, isHorizontal } from './pageIndicators';
import { PageScrollPosition } from './pageScrollPosition';
import type { ScrollPageController } from './scrollPageController';
import { type AppLifecycleState, ScrollPageViewState } from './scrollPageViewState';

/**
 * Shared by all instances in the module, so each one draws a different default visibility key.
 */
let nextInstance = 1;

/**
 * The layer is a column, so `justifyContent` places the indicators vertically and `alignItems`
 * horizontally.
 */
const flexAlign: Record<IndicatorAlignment, ViewStyle> = {
  topLeft: { justifyContent: 'flex-start', alignItems: 'flex-start' },
  topCenter: { justifyContent: 'flex-start', alignItems: 'center' },
  topRight: { justifyContent: 'flex-start', alignItems: 'flex-end' },
  centerLeft: { justifyContent: 'center', alignItems: 'flex-start' },
  center: { justifyContent: 'center', alignItems: 'center' },
  centerRight: { justifyContent: 'center', alignItems: 'flex-end' },
  bottomLeft: { justifyContent: 'flex-end', alignItems: 'flex-start' },
  bottomCenter: { justifyContent: 'flex-end', alignItems: 'center' },
  bottomRight: { justifyContent: 'flex-end', alignItems: 'flex-end' },
};

/**
 * Leaves mostly vertical moves to a surrounding scroll view. With a `dy` of 10, a `dx` of 12 is
 * not enough (12 is not above 12), but 13 is.
 */
function isHorizontalDrag(g: PanResponderGestureState): boolean {
  return Math.abs(g.dx) > 8 && Math.abs(g.dx) > Math.abs(g.dy) * 1.2;
}

/**
 * Full-width pages that loop endlessly both ways and advance by themselves every 10.8 s while the
 * view is fully visible, the app is in the foreground and no drag is under way; page indicators
 * lie over the bottom of the pages. The items are taken once, when the view is first shown.
 */
export function ScrollPageView(props: {
  items: readonly ReactNode[];
  controller: ScrollPageController;
  activeIndicatorColor: string;
  inactiveIndicatorColor?: string;
  indicatorAlignment?: IndicatorAlignment;
  /** The key of its visibility detector; one unique to the instance when not given. */
  visibilityKey?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}) {
  const alignment = props.indicatorAlignment ?? 'bottomCenter';
  const horizontal = isHorizontal(alignment);
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const [instanceKey] = useState(() => String(nextInstance++));
  // Built once, so a later change of `items` or `controller` does not reach these objects.
  // `_initWidget` comes first because the page count below is read from the list it prepares.
  const [view] = useState(() => {
    const state = new ScrollPageViewState<ReactNode>(props.controller);
    state._initWidget(props.items);
    const pages = new PageScrollPosition(
      props.controller.initialPage,
      (page) => state._onPageChanged(page),
      (notice) => state._onNotification(notice),
    );
    // Bounds the position: three items make five pages, so it stays between 0 and 4.
    pages.setPageCount(state.pageList.length);
    const responder = PanResponder.create({
      // The capture phase asks the pager before the content of its pages, so a swipe that begins
      // on a pressable page still moves the row.
      onMoveShouldSetPanResponderCapture: (_e, g) => isHorizontalDrag(g),
      onMoveShouldSetPanResponder: (_e, g) => isHorizontalDrag(g),
      onPanResponderTerminationRequest: () => false,
      onPanResponderGrant: () => pages.dragStart(),
      // `g.dx` is the whole distance since the grant, not the last step, which is what `dragMove`
      // expects.
      onPanResponderMove: (_e, g) => pages.dragMove(g.dx),
      onPanResponderRelease: (_e, g) => pages.dragEnd(g.vx),
      // A drag taken away by the system settles like a released one; otherwise the row would rest
      // between two pages.
      onPanResponderTerminate: (_e, g) => pages.dragEnd(g.vx),
    });
    return { state, pages, responder };
  });
  const { state, pages, responder } = view;
  const looping = state.isTimer;
  const [width, setWidth] = useState(0);

  // A layout effect runs before the effect below, so a change made by `_start` already finds its
  // subscriber.
  useLayoutEffect(() => state.subscribe(rebuild), [state]);

  useEffect(() => {
    const { controller } = state;
    // The controller gets its position before `_start`, so it has something to move once the state
    // is running.
    if (looping) controller.attach(pages);
    const lifecycle = AppState.addEventListener('change', (next) =>
      state.didChangeAppLifecycleState(next as AppLifecycleState),
    );
    state._start();
    // Undoes the setup on unmount: the app state listener goes first, then the state, then any
    // running move and the position's listeners.
    return () => {
      lifecycle?.remove();
      state.remove();
      pages.dispose();
    };
  }, [state, pages, looping]);

  const onVisibilityChanged = useCallback(
    (info: VisibilityInfo) => state._onVisibilityChanged(info),
    [state],
  );

  const onLayout = (event: LayoutChangeEvent) => {
    const next = event.nativeEvent.layout.width;
    // The position needs the width to turn pixels into pages; the component needs it to size the
    // pages.
    pages.setWidth(next);
    setWidth(next);
  };

  const pageList = state.pageList;
  const indicators = _buildIndicators(pageList.length, state.indicatorIndex);
  // At width 390, position 1 shifts the row by -390 and shows the second page; 1.5 gives -585,
  // halfway to the third.
  const translateX = Animated.multiply(pages.position, -Math.max(width, 1));
  // Without looping the row gets neither drag handlers nor a translation, so it stays at its
  // start.
  const dragHandlers = looping ? responder.panHandlers : {};

  return (
    <VisibilityDetector
      detectorKey={props.visibilityKey ?? instanceKey}
      onVisibilityChanged={onVisibilityChanged}
      style={props.style}
      testID={props.testID}
    >
      <View
        testID={props.testID && `${props.testID}-pages`}
        style={styles.frame}
        onLayout={onLayout}
      >
        <View testID={props.testID && `${props.testID}-drag`} style={styles.fill} {...dragHandlers}>
          <Animated.View
            style={[
              styles.row,
              { width: width * pageList.length },
              looping ? { transform: [{ translateX }] } : null,
            ]}
          >
            {pageList.map((page, index) => (
              <View key={index} style={{ width }}>
                {page}
              </View>
            ))}
          </Animated.View>
        </View>
        {indicators.length > 0 && (
          <View style={[styles.indicatorLayer, flexAlign[alignment]]} pointerEvents="none">
            <View style={horizontal ? styles.indicatorRow : styles.indicatorColumn}>
              {indicators.map((active, i) => (
                <PageIndicator
                  key={i}
                  testID={props.testID && `${props.testID}-indicator-${i}`}
                  active={active}
                  horizontal={horizontal}
                  activeColor={props.activeIndicatorColor}
                  inactiveColor={props.inactiveIndicatorColor ?? '#FFFFFF'}
                />
              ))}
            </View>
          </View>
        )}
      </View>
    </VisibilityDetector>
  );
}

// In the browser, horizontal touch moves belong to the pager, not to the browser's back gesture.
const webTouch = Platform.OS === 'web' ? ({ touchAction: 'pan-y' } as ViewStyle) : {};

/**
 * `frame` clips the row, which is as wide as all its pages together: five pages of 390 make 1950.
 */
const styles = StyleSheet.create({
  frame: { flex: 1, overflow: 'hidden', ...webTouch },
  fill: { flex: 1 },
  row: { flex: 1, flexDirection: 'row' },
  indicatorLayer: { position: 'absolute', left: 0, top: 0, right: 0, bottom: 0, padding: 16 },
  indicatorRow: { flexDirection: 'row', alignItems: 'center' },
  indicatorColumn: { flexDirection: 'column', alignItems: 'center' },
});
