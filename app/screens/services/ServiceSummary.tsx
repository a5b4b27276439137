import type { ServiceRecord } from '../../data/records';
import { InfoRow } from './InfoRow';
import { summaryRows } from './infoRules';

/** The four rows of a service card. */
export function ServiceSummary({ data }: { data: ServiceRecord }) {
  return (
    <>
      {summaryRows(data).map((row) => (
        <InfoRow key={row.heading} {...row} inCard />
      ))}
    </>
  );
}
