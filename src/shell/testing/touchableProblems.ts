import type {ReactTestInstance} from 'react-test-renderer';

/** Host elements that take a press but are text fields, which name themselves by their placeholder. */
const TEXT_FIELD = /TextInput/;

const isHost = (node: ReactTestInstance) => typeof node.type === 'string';

function isTouchable(node: ReactTestInstance): boolean {
  return (
    isHost(node) &&
    !TEXT_FIELD.test(String(node.type)) &&
    typeof node.props.onClick === 'function' &&
    // Left to a finger on purpose (a dialog's backdrop beside its own "取消").
    node.props.accessible !== false
  );
}

/** The texts drawn inside an element, in order, as one line. */
function shownText(node: ReactTestInstance): string {
  const texts: string[] = [];
  const walk = (child: ReactTestInstance | string) => {
    if (typeof child === 'string') {
      texts.push(child);
      return;
    }
    child.children.forEach(walk);
  };
  walk(node);
  return texts.join('').replace(/\s+/g, ' ').trim();
}

function roleOf(node: ReactTestInstance): string | undefined {
  const role: unknown = node.props.accessibilityRole ?? node.props.role;
  return typeof role === 'string' && role !== 'none' ? role : undefined;
}

function labelOf(node: ReactTestInstance): string | undefined {
  const label: unknown =
    node.props.accessibilityLabel ?? node.props['aria-label'];
  return typeof label === 'string' && label.trim() !== '' ? label : undefined;
}

/** The rows of a wheel are reached by adjusting the wheel, not one by one. */
function insideAdjustable(node: ReactTestInstance): boolean {
  for (let up = node.parent; up !== null; up = up.parent) {
    if (isHost(up) && up.props.accessibilityRole === 'adjustable') {
      return true;
    }
  }
  return false;
}

function insideAnother(node: ReactTestInstance): boolean {
  for (let up = node.parent; up !== null; up = up.parent) {
    if (isTouchable(up)) {
      return true;
    }
  }
  return false;
}

/**
 * What a screen reader could not use among the touchables under `root`: one
 * without a role, without a name, whose name leaves out the text it shows,
 * or that lies inside another touchable (which would swallow it). A wheel's
 * rows are left out: the wheel around them is the control.
 */
export function touchableProblems(root: ReactTestInstance): string[] {
  const reached = (node: ReactTestInstance) =>
    isTouchable(node) && !insideAdjustable(node);
  return root.findAll(reached).flatMap(node => {
    const shown = shownText(node);
    const label = labelOf(node);
    const name = label ?? shown;
    const where = String(node.props.testID ?? (name || String(node.type)));
    return [
      roleOf(node) === undefined ? `${where}: no role` : [],
      name === '' ? `${where}: no name` : [],
      label !== undefined && shown !== '' && !label.includes(shown)
        ? `${where}: named "${label}" but shows "${shown}"`
        : [],
      insideAnother(node) ? `${where}: inside another touchable` : [],
    ].flat();
  });
}
