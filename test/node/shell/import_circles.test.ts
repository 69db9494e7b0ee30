// The app's layers as its import graph shows them, type-only imports counted
// (the lint rule import/no-cycle sees value imports only).
import { importCircles, importGraph } from './import_graph';

/**
 * Built once and shared by the tests below, which only read it.
 */
const graph = importGraph();

it("has no import circle but the JSON reader's one recursive value type", () => {
  expect(importCircles(graph)).toEqual([
    ['src/vo/json/json_object.ts', 'src/vo/json/kind_json.ts'],
  ]);
});

it('declares the route params apart from every page: they import records only', () => {
  const imported = graph.get('src/router/route_params.ts');
  // Without this check a file with no imports at all would pass the next one with an empty list.
  expect(imported?.length).toBeGreaterThan(0);
  expect(imported?.filter((file) => !file.startsWith('src/vo/'))).toEqual([]);
});

it.each(['src/bloc/common_page_bloc.ts', 'src/router/router_util.ts', 'src/http/http_util.ts'])(
  '%s does not reach the page table',
  (start) => {
    // Follows imports through any number of files. Marking a file before visiting its targets is
    // what ends the walk when files import each other.
    const reached = new Set<string>();
    const visit = (file: string) => {
      if (reached.has(file)) return;
      reached.add(file);
      for (const target of graph.get(file) ?? []) visit(target);
    };
    visit(start);
    expect(reached.has('src/router/route_table.tsx')).toBe(false);
  },
);
