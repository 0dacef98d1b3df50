import type { CDPSession } from '@playwright/test';

/** Used JS heap in bytes after a full garbage collection. */
export async function heapAfterGc(cdp: CDPSession): Promise<number> {
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  return usedSize;
}

interface HeapSnapshot {
  snapshot: { meta: { node_fields: string[]; node_types: [string[], ...unknown[]] } };
  nodes: number[];
}

export interface HeapStatistics {
  /** Every object's own size, summed over a snapshot taken after a full collection. */
  totalBytes: number;
  /** Of that, V8's compiled code: bytecode, machine code and their metadata (nodes of type "code"). */
  compiledCodeBytes: number;
}

/**
 * The totals DevTools shows as a heap snapshot's statistics. The optimising compilers keep adding machine
 * code while a page warms up, which is no leak, so growth is judged without it.
 */
export async function heapStatistics(cdp: CDPSession): Promise<HeapStatistics> {
  let json = '';
  const collect = ({ chunk }: { chunk: string }) => {
    json += chunk;
  };
  cdp.on('HeapProfiler.addHeapSnapshotChunk', collect);
  try {
    await cdp.send('HeapProfiler.collectGarbage');
    await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  } finally {
    cdp.off('HeapProfiler.addHeapSnapshotChunk', collect);
  }
  const { snapshot, nodes } = JSON.parse(json) as HeapSnapshot;
  const fields = snapshot.meta.node_fields;
  const typeField = fields.indexOf('type');
  const sizeField = fields.indexOf('self_size');
  const codeType = snapshot.meta.node_types[0].indexOf('code');
  let totalBytes = 0;
  let compiledCodeBytes = 0;
  for (let i = 0; i < nodes.length; i += fields.length) {
    totalBytes += nodes[i + sizeField];
    if (nodes[i + typeField] === codeType) compiledCodeBytes += nodes[i + sizeField];
  }
  return { totalBytes, compiledCodeBytes };
}
