import type { Page } from 'playwright-core';

/** One node of Chromium's accessibility tree, as the DevTools protocol gives it. */
interface AXNode {
  nodeId: string;
  backendDOMNodeId?: number;
  ignored: boolean;
  role?: { value: string };
  name?: { value: string };
  properties?: { name: string; value: { value: unknown } }[];
  childIds?: string[];
}

/** Roles a listener acts on: each must say what it does. */
const interactive = new Set([
  'button', 'link', 'slider', 'checkbox', 'radio', 'switch', 'tab', 'menuitem', 'textbox', 'combobox', 'searchbox', 'spinbutton', 'option',
]);
/** Roles that give a node no meaning of its own. */
const roleless = new Set(['generic', 'none', 'presentation', 'StaticText', 'InlineTextBox', '']);

export interface TreeSummary {
  /** What a screen reader would stumble on, one line each: empty when there is nothing. */
  problems: string[];
  headings: string[];
  dialogs: string[];
}

/** Reads the page's whole accessibility tree and finds unnamed controls, role-less stops, unnamed dialogs, images and videos. */
export async function readAccessibilityTree(page: Page): Promise<TreeSummary> {
  const session = await page.context().newCDPSession(page);
  try {
    const { nodes } = (await session.send('Accessibility.getFullAXTree')) as { nodes: AXNode[] };
    const elements = new Map<number, string>();
    for (const node of nodes) {
      if (node.ignored || node.backendDOMNodeId === undefined) continue;
      const { node: element } = (await session.send('DOM.describeNode', { backendNodeId: node.backendDOMNodeId })) as {
        node: { localName: string; attributes?: string[] };
      };
      elements.set(node.backendDOMNodeId, describe(element.localName, element.attributes ?? []));
    }
    return summarise(
      nodes.filter((node) => !node.ignored),
      (node) => elements.get(node.backendDOMNodeId ?? -1) ?? '?',
    );
  } finally {
    await session.detach();
  }
}

/** An element as a short tag for a problem's line: `<div role="none" tabindex="0">`. */
function describe(tag: string, attributes: string[]): string {
  const pairs: string[] = [];
  for (let i = 0; i < attributes.length; i += 2) {
    const [name, value] = [attributes[i]!, attributes[i + 1]!];
    if (['role', 'tabindex', 'aria-label', 'data-testid'].includes(name)) pairs.push(`${name}="${value}"`);
  }
  return `<${[tag, ...pairs].join(' ')}>`;
}

/**
 * react-native-web's modals bracket their content with two empty stops that send the focus back
 * inside (`role="none"`, drawn as presentation): they hold no content for a reader to meet.
 */
const isFocusBracket = (element: string) => /^<div role="(none|presentation)" tabindex="0">$/.test(element);

function summarise(nodes: AXNode[], elementOf: (node: AXNode) => string): TreeSummary {
  const problems: string[] = [];
  const headings: string[] = [];
  const dialogs: string[] = [];
  for (const node of nodes) {
    const role = node.role?.value ?? '';
    const name = (node.name?.value ?? '').trim();
    const property = (key: string) => node.properties?.find((p) => p.name === key)?.value.value;
    if (role === 'RootWebArea') continue;
    const element = elementOf(node);
    const problem = (what: string) => problems.push(`${what}: ${element}`);
    if (interactive.has(role) && !name) problem(`an unnamed ${role}`);
    if (property('focusable') === true && roleless.has(role) && !isFocusBracket(element)) problem(`a focusable node with no role${name ? ` ("${name}")` : ''}`);
    if ((role === 'image' || role === 'img' || role === 'progressbar' || role === 'Video') && !name) problem(`an unnamed ${role}`);
    if (role === 'dialog' || role === 'alertdialog') {
      if (!name) problem(`a ${role} with no name`);
      else dialogs.push(name);
    }
    if (role === 'heading') headings.push(name);
    // An icon glyph read as text: a private-use character says nothing.
    if (role === 'StaticText' && /^[\uE000-\uF8FF\s]*$/.test(name) && name.trim()) problem('an icon glyph read as text');
  }
  return { problems, headings, dialogs };
}
