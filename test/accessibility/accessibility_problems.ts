/**
 * What a screen reader needs of a drawn screen: every control with a role and a name, tabs and
 * switches with their state, and every image either named or marked as decoration.
 */
export interface AccessibilityProblem {
  problem: string;
  /** The host element and what it shows, to find it. */
  element: string;
}

type Props = Record<string, unknown>;

/** An element as the test renderer holds it. */
export interface ReactTestInstance {
  /**
   * A string for a host element, such as 'View', and the component itself for a composite one; the
   * walk judges only the former.
   */
  type: unknown;
  props: Props;
  children: (ReactTestInstance | string)[];
}

/**
 * A pressable whose role is outside this set counts as having none: with 'header' it is reported
 * as "a control without a role (header)".
 */
const CONTROL_ROLES = new Set([
  'button',
  'link',
  'tab',
  'switch',
  'checkbox',
  'radio',
  'menuitem',
  'combobox',
  'adjustable',
  'search',
  'togglebutton',
  'imagebutton',
]);

const IMAGE_TYPES = new Set(['Image', 'ExpoImage', 'RNSVGSvgView', 'RNSVGSvgViewAndroid']);

const roleOf = (props: Props) => (props.accessibilityRole ?? props.role) as string | undefined;

function isControl(node: ReactTestInstance): boolean {
  const { props } = node;
  // These two host types are controls whatever their handlers or `accessible` value.
  if (node.type === 'RCTSwitch' || node.type === 'TextInput') return true;
  const pressable = ['onClick', 'onPress', 'onResponderRelease'].some(
    (handler) => typeof props[handler] === 'function',
  );
  // An unset `accessible` still counts as a control; only an explicit false takes the element out.
  return pressable && props.accessible !== false;
}

function hiddenFromScreenReaders(props: Props): boolean {
  return (
    props['aria-hidden'] === true ||
    props.accessibilityElementsHidden === true ||
    props.importantForAccessibility === 'no-hide-descendants'
  );
}

/**
 * Wider than `hiddenFromScreenReaders`: the two further marks excuse an image itself, but do not
 * stop the walk from visiting its children.
 */
function isDecoration(props: Props): boolean {
  return (
    hiddenFromScreenReaders(props) ||
    props.importantForAccessibility === 'no' ||
    props.accessible === false
  );
}

/**
 * Joins the texts in depth-first order without a separator, so 'Mon' and 'compte' give
 * 'Moncompte'. Hidden parts add nothing, which leaves a button whose only text is hidden without a
 * name.
 */
function textOf(node: ReactTestInstance | string): string {
  if (typeof node === 'string') return node;
  if (hiddenFromScreenReaders(node.props)) return '';
  return node.children.map(textOf).join('');
}

function nameOf(node: ReactTestInstance): string {
  const { props } = node;
  const label = props.accessibilityLabel ?? props['aria-label'];
  // A label that is set wins even when blank: '  ' gives an empty name, and the text inside is not
  // used instead.
  if (typeof label === 'string') return label.trim();
  if (node.type === 'TextInput' && typeof props.placeholder === 'string') {
    return props.placeholder.trim();
  }
  return textOf(node).trim();
}

/**
 * Gives undefined when neither form of the state is set. Callers test for a boolean, so an
 * explicit false is a stated state.
 */
function stateOf(props: Props, key: 'selected' | 'checked'): unknown {
  const state = props.accessibilityState as Props | undefined;
  return state?.[key] ?? props[`aria-${key}`];
}

function describe(node: ReactTestInstance): string {
  const text = textOf(node).trim().slice(0, 40);
  const id = typeof node.props.testID === 'string' ? ` #${node.props.testID}` : '';
  const source = node.props.source as { testUri?: string } | undefined;
  // A picture usually shows no text, so its `testUri`, when there is one, identifies it in the
  // message.
  if (typeof source?.testUri === 'string') return `<${String(node.type)}${id} ${source.testUri}>`;
  return `<${String(node.type)}${id}>${text}`;
}

function controlProblems(node: ReactTestInstance): string[] {
  const problems: string[] = [];
  const role = roleOf(node.props);
  const isSwitch = node.type === 'RCTSwitch' || role === 'switch';
  // Text fields and native switches are exempt, as their host type already tells what they are;
  // the same goes for the native switch's state below.
  if (node.type !== 'TextInput' && node.type !== 'RCTSwitch' && !CONTROL_ROLES.has(role ?? '')) {
    problems.push(`a control without a role (${role ?? 'none'})`);
  }
  if (nameOf(node) === '') problems.push('a control without a name');
  if (role === 'tab' && typeof stateOf(node.props, 'selected') !== 'boolean') {
    problems.push('a tab that does not say whether it is selected');
  }
  if (
    isSwitch &&
    node.type !== 'RCTSwitch' &&
    typeof stateOf(node.props, 'checked') !== 'boolean'
  ) {
    problems.push('a switch that does not say whether it is on');
  }
  return problems;
}

/** The problems of everything drawn under `root`, in the order they are drawn. */
export function accessibilityProblems(root: ReactTestInstance): AccessibilityProblem[] {
  const found: AccessibilityProblem[] = [];
  const visit = (node: ReactTestInstance, insideControl: boolean) => {
    // Composite elements are passed through without being judged. Otherwise a `Pressable` and the
    // host view it draws would both be reported for one control.
    if (typeof node.type === 'string') {
      // Leaves the whole subtree out, not just this element.
      if (hiddenFromScreenReaders(node.props)) return;
      const control = isControl(node);
      if (control && !insideControl) {
        for (const problem of controlProblems(node))
          found.push({ problem, element: describe(node) });
      }
      if (IMAGE_TYPES.has(node.type) && !insideControl && !isDecoration(node.props)) {
        if (nameOf(node) === '') {
          found.push({
            problem: 'an image with neither a text alternative nor a mark of decoration',
            element: describe(node),
          });
        }
      }
      // Set after the element's own checks, so a control is judged itself while the controls and
      // images within it are not. An element with `accessible` true groups its content in the same
      // way. The parameter belongs to this call, so siblings keep the value their parent passed.
      insideControl ||= control || node.props.accessible === true;
    }
    for (const child of node.children) if (typeof child !== 'string') visit(child, insideControl);
  };
  visit(root, false);
  return found;
}
