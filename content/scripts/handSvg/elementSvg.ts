import { Fragment, isValidElement, type ReactElement, type ReactNode } from 'react';
import { G, Path } from 'react-native-svg';

import { escapeXml } from '../svgRenderer';

// react-native-svg's components, by the SVG tag each draws. Under plain Node
// they are the tag names themselves (see useSvgTagsForNode).
const TAGS = new Map<unknown, string>([
  [G, 'g'],
  [Path, 'path'],
]);

const kebab = (name: string) => name.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`);

function attributes(props: Record<string, unknown>): string {
  return Object.entries(props)
    .filter(([name, value]) => name !== 'children' && value !== undefined && value !== null && value !== false)
    .map(([name, value]) => ` ${name === 'viewBox' ? name : kebab(name)}="${escapeXml(String(value))}"`)
    .join('');
}

/**
 * Writes a tree of the app's SVG drawing components as SVG text, calling each
 * function component as React would, so a script draws exactly what the app
 * draws. Only plain function components without hooks can be written.
 */
export function elementSvg(node: ReactNode): string {
  if (node === null || node === undefined || typeof node === 'boolean') return '';
  if (Array.isArray(node)) return node.map(elementSvg).join('');
  if (typeof node === 'string' || typeof node === 'number') return escapeXml(String(node));
  if (!isValidElement(node)) throw new Error('elementSvg: cannot write this node');
  const element = node as ReactElement<Record<string, unknown>>;
  const props = element.props;
  if (element.type === Fragment) return elementSvg(props.children as ReactNode);
  const tag = typeof element.type === 'string' ? element.type : TAGS.get(element.type);
  if (tag) return `<${tag}${attributes(props)}>${elementSvg(props.children as ReactNode)}</${tag}>`;
  if (typeof element.type === 'function') {
    const component = element.type as (p: Record<string, unknown>) => ReactNode;
    if (component.prototype?.isReactComponent) throw new Error('elementSvg: class components are not drawn');
    return elementSvg(component(props));
  }
  throw new Error('elementSvg: unknown element type');
}
