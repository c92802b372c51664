/** The section contract, as the sections import it; the start-up owns its definition. */
export type {
  OverrideName,
  LaterSection,
  PageTop,
  Section,
  SectionContext,
  SectionEntry,
  SectionSetUp,
  SectionTab,
  StartPageHook,
} from '../shell/section-contract.ts';
