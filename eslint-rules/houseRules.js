// House rules of the app's source that no stock ESLint rule states. `npm run lint` runs them over src/.

const colourInText = /(^|[\s,(])#(?:[0-9a-f]{3,4}|[0-9a-f]{6}|[0-9a-f]{8})(?=$|[\s,)])|\b(?:rgba?|hsla?)\(/i;
/**
 * Finds a number with a unit at the start of the text or after a space, bracket, comma or minus:
 * "8px" and "calc(100% - 8px)" match, "50%" and "auto" do not.
 */
const lengthInText = /(^|[\s(,-])\d*\.?\d+(?:px|rem|em|pt)\b/;

/**
 * Short and long names of padding, margin and gap. Sizes such as width are not among them, so
 * their literals pass.
 */
const spacingKeys = new Set([
  'p',
  'pt',
  'pr',
  'pb',
  'pl',
  'px',
  'py',
  'm',
  'mt',
  'mr',
  'mb',
  'ml',
  'mx',
  'my',
  'padding',
  'paddingTop',
  'paddingRight',
  'paddingBottom',
  'paddingLeft',
  'paddingX',
  'paddingY',
  'paddingInline',
  'paddingBlock',
  'paddingInlineStart',
  'paddingInlineEnd',
  'margin',
  'marginTop',
  'marginRight',
  'marginBottom',
  'marginLeft',
  'marginX',
  'marginY',
  'marginInline',
  'marginBlock',
  'marginInlineStart',
  'marginInlineEnd',
  'gap',
  'rowGap',
  'columnGap',
]);
/**
 * Fits borderRadius itself and the corner forms, such as borderTopLeftRadius and
 * borderStartEndRadius.
 */
const radiusKey = /^border(?:(?:Top|Bottom|Start|End)(?:Left|Right|Start|End))?Radius$/;
const shadowKeys = new Set(['boxShadow', 'textShadow']);

/**
 * Reads { padding: 8 } and { 'padding': 8 } alike; a key of another form gives undefined, and the
 * caller then skips the property.
 */
function keyName(node) {
  if (!node) return undefined;
  if (node.type === 'Identifier') return node.name;
  if (node.type === 'Literal' && typeof node.value === 'string') return node.value;
  return undefined;
}

/** The literal a style value is written as: a number, a signed number or a string; undefined for anything else. */
function literalOf(node) {
  if (!node) return undefined;
  if (node.type === 'Literal' && (typeof node.value === 'number' || typeof node.value === 'string'))
    return node.value;
  // The parser gives -8 as a minus over the literal 8, so the sign is put back here.
  if (node.type === 'UnaryExpression' && node.operator === '-' && node.argument.type === 'Literal') {
    return typeof node.argument.value === 'number' ? -node.argument.value : undefined;
  }
  if (node.type === 'TemplateLiteral' && node.expressions.length === 0) return node.quasis[0].value.cooked;
  if (node.type === 'JSXExpressionContainer') return literalOf(node.expression);
  return undefined;
}

/** The fixed text of a template with holes (`0 2px 4px ${c}`), where a length hides beside a token. */
function templateText(node) {
  if (node?.type === 'JSXExpressionContainer') return templateText(node.expression);
  if (node?.type !== 'TemplateLiteral' || node.expressions.length === 0) return undefined;
  // The parts are joined by a space so that digits on both sides of a hole do not run together.
  // `${n}px` leaves only " px", which holds no number and passes.
  return node.quasis.map((q) => q.value.cooked ?? q.value.raw).join(' ');
}

/** Which token family a literal under `key` should come from, or undefined when it may stand. */
function familyFor(key, value) {
  // Unlike radius and spacing, a font size has no free zero: any number is reported, while a word
  // such as "inherit" passes.
  if (key === 'fontSize') {
    if (typeof value === 'number') return 'fontSize';
    if (lengthInText.test(value)) return 'fontSize';
    return undefined;
  }
  if (radiusKey.test(key)) {
    if (typeof value === 'number') return value === 0 ? undefined : 'radius';
    return lengthInText.test(value) ? 'radius' : undefined;
  }
  // A number under a shadow key passes, and so does "none"; other non-empty strings are reported
  // even without a length in them.
  if (shadowKeys.has(key)) {
    if (typeof value === 'number') return undefined;
    return value === 'none' || value === '' ? undefined : 'shadow';
  }
  if (spacingKeys.has(key)) {
    if (typeof value === 'number') return value === 0 ? undefined : 'space';
    return lengthInText.test(value) ? 'space' : undefined;
  }
  return undefined;
}

/**
 * Runs two checks side by side. Colours are looked for in string, template and JSX text wherever
 * it stands; lengths and numbers are judged only by the key, attribute or constant name they are
 * given to.
 */
const noStyleLiterals = {
  meta: {
    type: 'suggestion',
    docs: { description: 'Colours, spacing, radii, shadows and font sizes come from src/ui/look/tokens.ts.' },
    schema: [],
    messages: {
      colour: 'Colour literal "{{text}}": name it in src/ui/look/tokens.ts (colour.*) and use the token.',
      argb: 'ARGB colour literal {{text}}: name it in src/ui/look/tokens.ts and use the token.',
      family: '{{key}} literal {{text}}: use a token from src/ui/look/tokens.ts ({{family}}.*).',
    },
  },
  create(context) {
    // No key is asked for here, so a plain text "#123" is reported as a colour too.
    const checkText = (node, text) => {
      if (colourInText.test(text)) context.report({ node, messageId: 'colour', data: { text } });
    };
    const checkStyle = (node, key, valueNode) => {
      // A template with holes is judged by its fixed text alone and goes no further: `0 2px 4px
      // ${c}` under boxShadow is reported for its lengths, while a lone `${token}` passes.
      const held = templateText(valueNode);
      if (held !== undefined) {
        if (lengthInText.test(held) && (shadowKeys.has(key) || familyFor(key, held))) {
          const family = shadowKeys.has(key) ? 'shadow' : familyFor(key, held);
          context.report({ node: valueNode, messageId: 'family', data: { key, family, text: held } });
        }
        return;
      }
      const value = literalOf(valueNode);
      // Variables, calls and token references have no literal value and pass here.
      if (value === undefined) return;
      const family = familyFor(key, value);
      if (family)
        context.report({ node: valueNode, messageId: 'family', data: { key, family, text: String(value) } });
    };
    return {
      Literal(node) {
        if (typeof node.value === 'string') checkText(node, node.value);
        else if (typeof node.value === 'number' && /^0x[0-9a-f]{8}$/i.test(node.raw)) {
          // Takes the source text, because the value 4279312947 no longer shows that it was
          // written 0xff112233.
          context.report({ node, messageId: 'argb', data: { text: node.raw } });
        }
      },
      TemplateElement(node) {
        checkText(node, node.value.cooked ?? node.value.raw);
      },
      JSXText(node) {
        checkText(node, node.value);
      },
      Property(node) {
        const key = keyName(node.key);
        // In { [gap]: 8 } the name gap is a variable and not the key, so computed keys are left
        // out.
        if (key && !node.computed) checkStyle(node, key, node.value);
      },
      VariableDeclarator(node) {
        // A shadow kept in a constant before it reaches `boxShadow`.
        if (node.id.type === 'Identifier' && /shadows?$/i.test(node.id.name))
          checkStyle(node, 'boxShadow', node.init);
      },
      // Covers style props such as <Box p={2}>; an attribute written without a value has null here
      // and is skipped.
      JSXAttribute(node) {
        if (node.name.type === 'JSXIdentifier' && node.value) checkStyle(node, node.name.name, node.value);
      },
    };
  },
};

export default { rules: { 'no-style-literals': noStyleLiterals } };
