/** The section contract, as the sections import it; the start-up owns its definition. */
export type {
  OverrideName,
  PageTop,
  Section,
  SectionContext,
  SectionSetUp,
  SectionTab,
  StartPageHook,
} from '../shell/section-contract.ts';
