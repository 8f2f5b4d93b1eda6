/*
 * Parses small XML texts with the real parser and compares the resulting records, so the cases
 * cover parser and conversion together. Each row pairs one document with its whole expected tree,
 * keyed by the root's name. The prototype case stands apart because it needs checks on own keys.
 */
import {parseXml} from '@rgrove/parse-xml';
import {recordOfXml} from './recordOfXml';

const read = (xml: string) => recordOfXml(parseXml(xml));

describe('recordOfXml', () => {
  // The shape depends on the document: a name occurring once gives a bare value, twice an array,
  // and an element gains a record as soon as it has an attribute or a child.
  it.each([
    [
      'text-only elements as their text, digits kept as text',
      '<站><名>临沂</名><编号>0012</编号><额>12.50</额></站>',
      {站: {名: '临沂', 编号: '0012', 额: '12.50'}},
    ],
    ['an empty element as ""', '<a><b/><c></c></a>', {a: {b: '', c: ''}}],
    ['a text-only root', '<a>x</a>', {a: 'x'}],
    [
      'a repeated name as an array in document order, a single one not',
      '<r><i>1</i><j>2</j><i>3</i></r>',
      {r: {i: ['1', '3'], j: '2'}},
    ],
    [
      'repeated records',
      '<r><i><n>a</n></i><i><n>b</n><n>c</n></i></r>',
      {r: {i: [{n: 'a'}, {n: ['b', 'c']}]}},
    ],
    [
      'attributes under "@", beside the text under "#text"',
      '<p id="7" unit="">12</p>',
      {p: {'@id': '7', '@unit': '', '#text': '12'}},
    ],
    ['attributes alone', '<p id="7"/>', {p: {'@id': '7'}}],
    [
      'an attribute and a child of the same name apart',
      '<p n="1"><n>2</n></p>',
      {p: {'@n': '1', n: '2'}},
    ],
    [
      'layout dropped, text kept as written',
      '<a>\n  <b> 1 </b>\n  <c>\n</c>\n</a>',
      {a: {b: ' 1 ', c: '\n'}},
    ],
    [
      'the text of mixed content joined',
      '<a>x<b>1</b>y</a>',
      {a: {b: '1', '#text': 'xy'}},
    ],
    [
      'entities, character references and CDATA as text',
      '<a>&lt;&amp;&#x4e2d;<![CDATA[<b>]]></a>',
      {a: '<&中<b>'},
    ],
    [
      'declaration, comments and processing instructions left out',
      '<?xml version="1.0" encoding="UTF-8"?><!--c--><a><!--c-->t<?pi x?></a>',
      {a: 't'},
    ],
  ])('%s', (_, xml, expected) => {
    expect(read(xml)).toEqual(expected);
  });

  it('keeps "__proto__" an own key, leaving the prototype alone', () => {
    // Plain assignment to `__proto__` would reach the inherited setter and create no key; entries
    // passed to Object.fromEntries become own properties.
    const record = read('<a __proto__="1"><__proto__>2</__proto__></a>').a;
    expect(Object.getPrototypeOf(record)).toBe(Object.prototype);
    // Attributes come before child elements in the record, and the "@" keeps the two names apart.
    expect(Object.entries(record)).toEqual([
      ['@__proto__', '1'],
      ['__proto__', '2'],
    ]);
  });
});
