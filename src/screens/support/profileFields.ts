import type { MessageDescriptor } from '@lingui/core';
import { msg } from '@lingui/core/macro';

import type { ProfileAnswer } from '@/services/benefitsTypes';
import { shownText } from '@/utils/validation';

export const PROFILE_NOT_FOUND = msg`Profile information not found. Please try again later.`;

type ProfileRecord = NonNullable<NonNullable<ProfileAnswer['data']>['profile']>;
type AddressRecord = NonNullable<NonNullable<ProfileAnswer['data']>['address']>[number];

export type ProfileField = keyof ProfileRecord;

// The answer may have any shape; every step on the way to a value is checked.
function recordOf(value: unknown): Record<string, unknown> | undefined {
  return value !== null && typeof value === 'object' && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : undefined;
}

function firstOf(value: unknown): unknown {
  return Array.isArray(value) ? value[0] : undefined;
}

function profileOf(answer: ProfileAnswer | null | undefined) {
  return recordOf(recordOf(recordOf(answer)?.data)?.profile) as ProfileRecord | undefined;
}

function firstAddressOf(answer: ProfileAnswer | null | undefined) {
  return recordOf(firstOf(recordOf(recordOf(answer)?.data)?.address)) as AddressRecord | undefined;
}

/** The text form of a field of the answer's profile, or "" when there is none. */
export function getFieldFromProfile(answer: ProfileAnswer | null | undefined, name: ProfileField) {
  return shownText(profileOf(answer)?.[name]);
}

export type ProfileRow = { label: MessageDescriptor; value: string };
export type ProfileSection = { title: MessageDescriptor; rows: ProfileRow[] };

/** The three read-only sections of the settings screen, values exactly as received. */
export function settingsSections(answer: ProfileAnswer | null | undefined): ProfileSection[] {
  const field = (name: ProfileField) => getFieldFromProfile(answer, name);
  const address = firstAddressOf(answer);
  const phone = recordOf(firstOf(profileOf(answer)?.phoneNumber));
  return [
    {
      title: msg`Personal information`,
      rows: [
        { label: msg`First Name`, value: field('firstName') },
        { label: msg`Middle Initial`, value: '' },
        { label: msg`Last name`, value: field('lastName') },
        { label: msg`Date of birth`, value: field('dateOfBirth') },
      ],
    },
    {
      title: msg`Contact information`,
      rows: [
        { label: msg`Email`, value: field('emailAddress') },
        { label: msg`Phone number`, value: shownText(phone?.number) },
      ],
    },
    {
      title: msg`Mailing address`,
      rows: [
        { label: msg`Street`, value: shownText(firstOf(address?.line)) },
        { label: msg`City`, value: shownText(address?.city) },
        { label: msg`Zip code`, value: shownText(address?.postalCode) },
        { label: msg`State`, value: shownText(address?.state) },
      ],
    },
  ];
}
