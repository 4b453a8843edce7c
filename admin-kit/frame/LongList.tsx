// Records one under another in an admin page: a short list drawn whole; a long one as a
// virtualised list nested in the page's (see `AdminPage`), which follows the page's scroll and
// draws only the records near the screen.
import React, { Fragment, type ReactElement } from 'react';
import { FlatList } from 'react-native';

/**
 * Up to `allDrawnUpTo` records are drawn as they are. A longer list draws the first screen's
 * records, then those within two screens above and below what is shown.
 */
export const LONG_LIST = { allDrawnUpTo: 50, firstDrawn: 16, screensDrawn: 5 } as const;

export type LongListProps<R> = {
  items: readonly R[];
  itemKey: (item: R) => string;
  renderItem: (item: R, index: number) => ReactElement;
};

export function LongList<R>({ items, itemKey, renderItem }: LongListProps<R>) {
  if (items.length <= LONG_LIST.allDrawnUpTo) {
    return (
      <>
        {items.map((item, i) => (
          <Fragment key={itemKey(item)}>{renderItem(item, i)}</Fragment>
        ))}
      </>
    );
  }
  return (
    <FlatList
      data={items}
      keyExtractor={itemKey}
      renderItem={({ item, index }) => renderItem(item, index)}
      initialNumToRender={LONG_LIST.firstDrawn}
      windowSize={LONG_LIST.screensDrawn}
    />
  );
}
