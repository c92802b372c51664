/** The block's behaviour: asks the phone for the position only when the button is tapped. */
import { render } from 'lit-html';
import { whereView, type WhereState } from './views.ts';
import type { PageLife } from '../../shell/page-life.ts';
import type { PositionLayer } from '../../platform/position.ts';

export interface WhereAmIOptions {
  doc: Document;
  position: PositionLayer;
  log(line: string): void;
}

/** Builds the block for one page: each page built shows it afresh, without a position. */
export function createWhereAmI({ doc, position, log }: WhereAmIOptions) {
  return function whereAmI(_record: unknown, life: PageLife): HTMLElement {
    const holder = doc.createElement('div');
    let state: WhereState = { step: 'idle' };
    const draw = (): void => {
      render(whereView(state, ask), holder);
    };
    function ask(): void {
      if (state.step === 'asking') return;
      state = { step: 'asking' };
      draw();
      void position.current().then((answer) => {
        if (life.signal.aborted) return;
        if (!answer.ok) log(`position: ${answer.failure}`);
        state = { step: 'answered', answer };
        draw();
      });
    }
    draw();
    return holder;
  };
}
