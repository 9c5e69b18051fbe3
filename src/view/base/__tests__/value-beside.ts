import { screen } from '@testing-library/react-native';

/** The text shown beside a label (a "Bank name:" row): the last text of the smallest part of the page that holds both. */
export function valueBeside(label: string): string {
  const title = screen.getByText(label);
  let row = title.parent;
  while (row !== null && row.findAllByType(title.type as never).length < 2) row = row.parent;
  return row!.findAllByType(title.type as never).at(-1)!.props.children;
}
