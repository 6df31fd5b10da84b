/*
 * Answers the cache directory calls from a tree of plain objects. Every call that takes a path
 * resolves it through find, which throws when nothing is there; the async methods turn that into a
 * rejected promise, and exists turns it into false.
 */
import type { CacheDirectoryService, CacheEntry } from './types';

/** A tree node of the in-memory cache. */
export type MemoryNode =
  | { kind: 'file'; size: number; failsLength?: boolean; failsRemove?: boolean }
  | { kind: 'link'; target: string }
  | { kind: 'directory'; children: Record<string, MemoryNode>; failsList?: boolean; failsRemove?: boolean };

const ROOT = '/tmp/kelvo-cache';

/**
 * A cache directory held in memory, for tests: nested directories, links,
 * and entries that fail to be listed, measured or removed.
 */
export function memoryCacheDirectory(
  tree: Record<string, MemoryNode> = {},
): CacheDirectoryService & { root: MemoryNode | null; exists(path: string): boolean } {
  // The given tree is used as it is, not copied, so remove also deletes entries from the caller's
  // object.
  const state: { root: MemoryNode | null } = { root: { kind: 'directory', children: tree } };

  function find(path: string): { node: MemoryNode; parent: Extract<MemoryNode, { kind: 'directory' }> | null; name: string } {
    if (!state.root) throw new Error('no cache directory');
    if (path === ROOT) return { node: state.root, parent: null, name: '' };
    if (!path.startsWith(`${ROOT}/`)) throw new Error(`outside the cache: ${path}`);
    // For "/tmp/kelvo-cache/a/b.txt" the names are "a" and "b.txt"; the walk ends with the file as
    // node and directory "a" as parent.
    const names = path.slice(ROOT.length + 1).split('/');
    let node: MemoryNode = state.root;
    let parent: Extract<MemoryNode, { kind: 'directory' }> | null = null;
    for (const name of names) {
      // Links are not followed: a path that goes on below a link or a file throws here.
      if (node.kind !== 'directory' || !(name in node.children)) throw new Error(`no entry ${path}`);
      parent = node;
      node = node.children[name];
    }
    return { node, parent, name: names[names.length - 1] };
  }

  return {
    // A getter, so that a read after the root's removal gives null rather than the first tree.
    get root() {
      return state.root;
    },
    exists: (path) => {
      try {
        find(path);
        return true;
      } catch {
        return false;
      }
    },
    temporaryDirectory: async () => ROOT,
    kindOf: async (path) => find(path).node.kind,
    list: async (path) => {
      const { node } = find(path);
      if (node.kind !== 'directory' || node.failsList) throw new Error(`cannot list ${path}`);
      return Object.entries(node.children).map(([name, child]): CacheEntry => ({ path: `${path}/${name}`, kind: child.kind }));
    },
    length: async (path) => {
      const { node } = find(path);
      if (node.kind !== 'file' || node.failsLength) throw new Error(`cannot measure ${path}`);
      return node.size;
    },
    remove: async (path) => {
      const { node, parent, name } = find(path);
      if ((node.kind === 'file' || node.kind === 'directory') && node.failsRemove) throw new Error(`cannot remove ${path}`);
      // Children must be removed before their directory, since nothing is deleted recursively.
      if (node.kind === 'directory' && Object.keys(node.children).length > 0) throw new Error(`not empty: ${path}`);
      // Only the root has no parent; once it is dropped, every later find throws.
      if (parent) delete parent.children[name];
      else state.root = null;
    },
  };
}
