import kebabCase from 'lodash/kebabCase';

// The settings screens own these test-id functions; until they exist the dashboards keep them here.
const word = (text: unknown): string => kebabCase(String(text ?? ''));

export const clientTestIdsFunc = (client: { id?: unknown; company_name?: unknown }) => ({
  name: `client-${String(client.id ?? '')}-name-${word(client.company_name)}`,
});

export const areaTestIdsFunc = (area?: { id?: unknown; name?: unknown } | null) => ({
  name: `area-${String(area?.id ?? '')}-name-${word(area?.name)}`,
});
