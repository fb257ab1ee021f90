import { styleTags, tags as t } from '@lezer/highlight';

/** The style tag of each kind of node of tsx.grammar; names without one are plain text. */
export const tsxHighlighting = styleTags({
  'get set async static public private protected readonly abstract override declare global':
    t.modifier,
  'for while do if else switch try catch finally return throw break continue default case':
    t.controlKeyword,
  'in of await yield void typeof delete instanceof as satisfies keyof': t.operatorKeyword,
  'let var const function class extends implements type interface enum namespace module':
    t.definitionKeyword,
  'import export from': t.moduleKeyword,
  'debugger new': t.keyword,
  TemplateString: t.special(t.string),
  super: t.atom,
  BooleanLiteral: t.bool,
  Star: t.modifier,
  this: t.self,
  null: t.null,
  VariableName: t.variableName,
  VariableDefinition: t.definition(t.variableName),
  PropertyName: t.propertyName,
  PropertyDefinition: t.definition(t.propertyName),
  ClassName: t.className,
  TypeName: t.typeName,
  TypeDefinition: t.definition(t.typeName),
  LineComment: t.lineComment,
  BlockComment: t.blockComment,
  Number: t.number,
  String: t.string,
  RegExp: t.regexp,
  JSXAttributeValue: t.attributeValue,
  JSXText: t.content,
  JSXIdentifier: t.tagName,
  JSXBuiltin: t.standard(t.tagName),
  JSXAttributeName: t.attributeName,
});
