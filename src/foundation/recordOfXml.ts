import type {XmlDocument, XmlElement, XmlText} from '@rgrove/parse-xml';

export type XmlValue = string | XmlRecord;
export type XmlRecord = {readonly [key: string]: XmlValue | XmlValue[]};

type XmlNode = XmlDocument['children'][number] | XmlElement['children'][number];

/** No XML name begins with "@" or "#", so these keys never meet an element's. */
const ATTRIBUTE_PREFIX = '@';
const TEXT_KEY = '#text';

function isElement(node: XmlNode): node is XmlElement {
  return node.type === 'element';
}

function isText(node: XmlNode): node is XmlText {
  return node.type === 'text' || node.type === 'cdata';
}

/** Whitespace between child elements is layout, not text. */
function ownText(element: XmlElement, besideElements: boolean): string {
  return element.children
    .filter(isText)
    .map(node => node.text)
    .filter(text => !besideElements || text.trim() !== '')
    .join('');
}

function byName(elements: XmlElement[]): [string, XmlValue | XmlValue[]][] {
  const groups = new Map<string, XmlValue[]>();
  for (const element of elements) {
    const group = groups.get(element.name);
    if (group === undefined) {
      groups.set(element.name, [valueOf(element)]);
    } else {
      group.push(valueOf(element));
    }
  }
  return [...groups].map(([name, values]) => [
    name,
    values.length === 1 ? values[0] : values,
  ]);
}

function valueOf(element: XmlElement): XmlValue {
  const children = element.children.filter(isElement);
  const attributes = Object.entries(element.attributes);
  const text = ownText(element, children.length > 0);
  if (children.length === 0 && attributes.length === 0) {
    return text;
  }
  // Built from entries: a name such as "__proto__" stays a plain key.
  return Object.fromEntries([
    ...attributes.map(([name, value]) => [ATTRIBUTE_PREFIX + name, value]),
    ...byName(children),
    ...(text === '' ? [] : [[TEXT_KEY, text]]),
  ]);
}

/**
 * A parsed XML document as a tree of records, keyed by the root's name. An
 * element with neither attributes nor child elements is its text as written
 * ("" when empty, never a number). Any other element is a record: each
 * attribute under "@" and its name, each child element under its name (an
 * array in document order when the name repeats) and its own text, if any,
 * under "#text". Comments and processing instructions are left out.
 */
export function recordOfXml(document: XmlDocument): XmlRecord {
  return Object.fromEntries(byName(document.children.filter(isElement)));
}
