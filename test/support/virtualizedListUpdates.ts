import { act } from 'react';

interface ListInternals {
  _updateCellsToRenderTimeoutID: ReturnType<typeof setTimeout> | null;
  _updateCellsToRender(): void;
  _scheduleCellsToRenderUpdate(): void;
  props: { updateCellsBatchingPeriod?: number };
}

/**
 * A virtualised list brings the rows it draws up to date on a short timer of its own after each
 * update, scroll or layout (its batching period): that step runs inside `act` here, as each
 * animation frame does (`renderEachAnimationFrame`), so a list drawing its next rows is rendered
 * within that step rather than reported as an update outside the test's steps.
 */
export function renderVirtualizedListBatches() {
  const module = jest.requireActual<{ default: { prototype: ListInternals } }>(
    '@react-native/virtualized-lists/Lists/VirtualizedList',
  );
  const prototype = module.default.prototype;
  const schedule = prototype._scheduleCellsToRenderUpdate;
  prototype._scheduleCellsToRenderUpdate = function (this: ListInternals) {
    const pending = this._updateCellsToRenderTimeoutID;
    schedule.call(this);
    const started = this._updateCellsToRenderTimeoutID;
    if (started === null || started === pending) return;
    clearTimeout(started);
    this._updateCellsToRenderTimeoutID = setTimeout(() => {
      this._updateCellsToRenderTimeoutID = null;
      const inActEnvironment = (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean })
        .IS_REACT_ACT_ENVIRONMENT;
      if (inActEnvironment) act(() => this._updateCellsToRender());
      else this._updateCellsToRender();
    }, this.props.updateCellsBatchingPeriod ?? 50);
  };
}
