import { useRef, useState } from 'react';

import { answerText, type QuotedPremiumTexts } from './insured_address';

/** The premium a property quote was priced at: drawn on the address step, and sent with the save. */
export function useQuotedPremium(isOpen: () => boolean) {
  const [premium, setPremium] = useState<QuotedPremiumTexts>({});
  // The save may run before the redraw that shows the premium.
  const latest = useRef<QuotedPremiumTexts>({});

  const take = (answer: { sumAssured?: unknown; premium?: unknown }) => {
    latest.current = { sumAssured: answerText(answer.sumAssured), premium: answerText(answer.premium) };
    if (isOpen()) setPremium(latest.current);
  };

  return {
    /** As last drawn. */
    premium,
    /** The premium the last priced answer gave, also before it is drawn. */
    latestPremium: () => latest.current.premium,
    take,
  };
}
