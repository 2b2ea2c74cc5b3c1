import type { ICalendarComponent } from '../calendar_file/ical_reader';

/** A component of a calendar with the components nested directly in it, in the file's order. */
export interface ComponentNode {
  component: ICalendarComponent;
  children: ComponentNode[];
}

/**
 * The components of one calendar as the tree they were written in; its top-level components in
 * order. The reader gives them in the order of their END lines, each with the line of its BEGIN:
 * the ones nested in a component are those just before it that began after it did.
 */
export function componentTree(data: readonly ICalendarComponent[]): ComponentNode[] {
  const done: ComponentNode[] = [];
  for (const component of data) {
    let first = done.length;
    while (first > 0 && done[first - 1].component.line > component.line) first -= 1;
    const children = done.splice(first);
    done.push({ component, children });
  }
  return done;
}
