import { styled } from '@mui/material/styles';
import type { ComponentPropsWithRef } from 'react';
import { slidableClasses, withClassName } from './slidableClasses';
import { SlidableListContext } from './SlidableContext';

/** Every prop of the list's root `ul`: `className`, `style`, `ref`, `aria-*`… */
export type SlidableListProps = ComponentPropsWithRef<'ul'>;

const SlidableListRoot = /*#__PURE__*/ styled('ul')({ margin: 0, padding: 0, listStyle: 'none' });

/**
 * A list of `Slidable`s: a `ul` without bullets or indent, whose `Slidable` children render as
 * its `li` items, so a screen reader announces a list and how many items it has.
 */
export function SlidableList({ className, children, ...rest }: SlidableListProps) {
  return (
    <SlidableListRoot
      // Safari stops calling a list without bullets a list, unless its role is explicit.
      role="list"
      {...rest}
      className={withClassName(slidableClasses.list, className)}
    >
      <SlidableListContext.Provider value>{children}</SlidableListContext.Provider>
    </SlidableListRoot>
  );
}
