// A small element builder for the browser's views: a tag, its attributes, its children.
export type Attributes = Record<string, string | number | boolean | null | undefined>;

export function h(
  doc: Document,
  tag: string,
  attributes: Attributes = {},
  children: (Node | string)[] = [],
): HTMLElement {
  const element = doc.createElement(tag);
  for (const [name, value] of Object.entries(attributes)) {
    if (value === null || value === undefined || value === false) continue;
    element.setAttribute(name, value === true ? '' : String(value));
  }
  element.append(...children);
  return element;
}
