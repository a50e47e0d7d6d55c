import { lazy, Suspense } from 'react';
import { HomeSlots } from '../../home/views/home_slots';

// The card's code loads the first time a user without a location sees the home list.
const LazyLocationConsentCard = lazy(async () => ({
  default: (await import('./location_consent_card')).LocationConsentCard,
}));

/** Fills the home list's location-consent slot with the profile's card. */
export function provideLocationConsentCard(): void {
  HomeSlots.locationConsentCard = ({ fromScreen }) => (
    <Suspense fallback={null}>
      <LazyLocationConsentCard fromScreen={fromScreen} />
    </Suspense>
  );
}
