import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

/**
 * Lays out the rows a list has drawn, each `rowHeight` high, and then its content, as
 * a phone does after each render; without row sizes the list cannot tell how far its end is.
 */
export function layOutListRows(list: ReactTestInstance, rowHeight: number): void {
  act(() => {
    const cells = new Map<string, ReactTestInstance>();
    for (const cell of screen.UNSAFE_root.findAll((node) => typeof node.props?.onCellLayout === 'function')) {
      cells.set(cell.props.cellKey, cell);
    }
    for (const cell of cells.values()) {
      const layout = { x: 0, y: cell.props.index * rowHeight, width: 400, height: rowHeight };
      cell.props.onCellLayout({ nativeEvent: { layout } }, cell.props.cellKey, cell.props.index);
    }
    fireEvent(list, 'contentSizeChange', 400, cells.size * rowHeight);
  });
}
