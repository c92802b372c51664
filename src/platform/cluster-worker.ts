/** The cluster worker: builds the pins' index off the page's thread and answers what lies in a view. */
import { buildPinIndex, packedClusters, type PinIndex } from './cluster-packing.ts';
import type { ClusterAnswer, ClusterRequest } from './cluster-index.ts';

/**
 * The index lives in this closure, so a load has to come before either question, and a later load
 * replaces it whole. A load that succeeds sends nothing back.
 */
function serveClusters(scope: typeof self): void {
  let index: PinIndex | undefined;
  const answer = (message: ClusterAnswer, transfer: Transferable[] = []): void =>
    scope.postMessage(message, { transfer });

  scope.addEventListener('message', (event: MessageEvent<ClusterRequest>) => {
    const request = event.data;
    try {
      if (request.kind === 'load') index = buildPinIndex(request.coordinates);
      else if (!index) throw new Error('no pins loaded');
      else if (request.kind === 'clusters') {
        const clusters = packedClusters(index, request.box, request.zoom);
        // The buffer moves to the page instead of being copied, which leaves `clusters` empty
        // here; `packedClusters` makes a new array per call, so nothing is lost.
        answer({ id: request.id, clusters }, [clusters.buffer]);
      } else answer({ id: request.id, zoom: index.getClusterExpansionZoom(request.cluster) });
    } catch (error) {
      // A request without an id reports its failure under -1.
      answer({ id: 'id' in request ? request.id : -1, error: String(error) });
    }
  });
}

serveClusters(self);
