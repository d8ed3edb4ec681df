import type { RouteMatch } from './route_matcher';
import { ROUTES, type BranchIndex, type RouteName } from './route_table';

/** One shown page: its route, location and what it was built from. */
export interface PageEntry {
  /** Stays the same while the page stays; a new key is a new page. */
  readonly key: string;
  readonly name: RouteName;
  readonly location: string;
  readonly params: Readonly<Record<string, string>>;
  readonly extra: unknown;
  /** Put on top by a push (rather than by replacing the stack with a location). */
  readonly pushed: boolean;
}

/** The stateful shell's place in the outer page stack. */
export const SHELL_KEY = 'shell';

export type OuterEntry = PageEntry | { readonly key: typeof SHELL_KEY; readonly pushed: boolean };

const BRANCHES: readonly BranchIndex[] = [0, 1, 2, 3, 4];

/**
 * The page stacks the router keeps: the root stack (pages that cover the bottom navigation, above
 * the app frame), the outer stack inside the frame (with the stateful shell as one entry), and one
 * stack per bottom-navigation branch, remembered while another branch is shown. Immutable.
 */
export class PageStacks {
  private constructor(
    readonly root: readonly PageEntry[],
    readonly outer: readonly OuterEntry[],
    readonly branches: readonly (readonly PageEntry[])[],
    readonly currentBranch: BranchIndex,
  ) {}

  static readonly empty = new PageStacks(
    [],
    [],
    BRANCHES.map(() => []),
    0,
  );

  /** The page the user sees. */
  get top(): PageEntry | undefined {
    if (this.root.length > 0) return this.root[this.root.length - 1];
    const outerTop = this.outer[this.outer.length - 1];
    if (outerTop?.key !== SHELL_KEY) return outerTop as PageEntry | undefined;
    const branch = this.branches[this.currentBranch];
    return branch[branch.length - 1];
  }

  get isShellShown(): boolean {
    return this.root.length === 0 && this.outer[this.outer.length - 1]?.key === SHELL_KEY;
  }

  /** Replaces the stacks with the pages of a matched location (its parents below it). */
  go(match: RouteMatch, location: string, extra: unknown, identity = location): PageStacks {
    const pages = match.chain.map((name) => {
      const isTarget = name === match.name;
      // A parent's page shows the parent's own location (parents take no path parameters).
      const at = isTarget ? location : ROUTES[name].path;
      return this.reuse({
        key: `${name}|${isTarget ? identity : at}`,
        name,
        location: at,
        params: isTarget ? match.params : {},
        extra: isTarget ? extra : undefined,
        pushed: false,
      });
    });
    const branch = (ROUTES[match.name] as { branch?: BranchIndex }).branch;
    const root = pages.filter((p) => ROUTES[p.name].placement === 'root');
    if (branch === undefined) {
      const outer = pages.filter((p) => ROUTES[p.name].placement === 'outer');
      return new PageStacks(root, outer, this.branches, this.currentBranch);
    }
    const branches = this.branches.map((stack, i) =>
      i === branch ? pages.filter((p) => ROUTES[p.name].placement === 'branch') : stack,
    );
    return new PageStacks(root, [{ key: SHELL_KEY, pushed: false }], branches, branch);
  }

  /** Puts the page of a matched location on top of the stack of its placement. */
  push(match: RouteMatch, location: string, extra: unknown, newKey: () => string): PageStacks {
    const entry: PageEntry = {
      key: newKey(),
      name: match.name,
      location,
      params: match.params,
      extra,
      pushed: true,
    };
    const spec = ROUTES[match.name] as { placement: string; branch?: BranchIndex };
    if (spec.placement === 'root') {
      return new PageStacks([...this.root, entry], this.outer, this.branches, this.currentBranch);
    }
    // A page of the frame cannot lie under pages that cover it: it goes on top of them.
    if (spec.placement === 'outer' && this.root.length > 0) {
      return new PageStacks([...this.root, entry], this.outer, this.branches, this.currentBranch);
    }
    if (spec.placement === 'outer') {
      return new PageStacks(this.root, [...this.outer, entry], this.branches, this.currentBranch);
    }
    // A tab's page is only whole inside the shell (its bottom bar and side menu), so the covering
    // pages give way to it; the tab already showing that location is shown, not stacked again.
    const branch = spec.branch as BranchIndex;
    const stack = this.branches[branch];
    const shown = stack[stack.length - 1]?.location === location;
    const branches = this.branches.map((pages, i) =>
      i === branch && !shown ? [...pages, entry] : pages,
    );
    const outer: readonly OuterEntry[] =
      this.outer[this.outer.length - 1]?.key === SHELL_KEY
        ? this.outer
        : [...this.outer, { key: SHELL_KEY, pushed: true }];
    return new PageStacks([], outer, branches, branch);
  }

  get canPop(): boolean {
    if (this.root.length > 0) return true;
    if (this.isShellShown && this.branches[this.currentBranch].length > 1) return true;
    return this.outer.length > 1;
  }

  /** Removes the page the user sees; unchanged when there is nothing below it. */
  pop(): PageStacks {
    if (this.root.length > 0) {
      return new PageStacks(this.root.slice(0, -1), this.outer, this.branches, this.currentBranch);
    }
    if (this.isShellShown && this.branches[this.currentBranch].length > 1) {
      const branches = this.branches.map((stack, i) =>
        i === this.currentBranch ? stack.slice(0, -1) : stack,
      );
      return new PageStacks(this.root, this.outer, branches, this.currentBranch);
    }
    if (this.outer.length > 1) {
      return new PageStacks(this.root, this.outer.slice(0, -1), this.branches, this.currentBranch);
    }
    return this;
  }

  /** Shows a branch with its remembered pages, above nothing else. */
  showBranch(index: BranchIndex): PageStacks {
    return new PageStacks([], [{ key: SHELL_KEY, pushed: false }], this.branches, index);
  }

  private reuse(entry: PageEntry): PageEntry {
    const all = [...this.root, ...this.outer, ...this.branches.flat()];
    const kept = all.find((e): e is PageEntry => e.key === entry.key && 'name' in e);
    return kept && kept.extra === entry.extra ? kept : entry;
  }
}
