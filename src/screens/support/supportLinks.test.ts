import { i18n } from '@lingui/core';

import { chooseLanguage, type Language } from '@/i18n';
import type { DashboardAnswer } from '@/services/benefitsTypes';
import { memberSupportOf } from '@/services/offlineWallet';
import { getSettings } from '@/services/settings';

import { dashboardAnswer } from '../../../server/apiAnswers';
import { MEMBERS } from '../../../server/fixtures';
import { linkSections, type LinkSection, type MemberSupport } from './supportLinks';

const ORIGIN = 'https://stand-in.example';

// The support contacts as the app keeps them from the stand-in service's dashboard of a member.
function supportOf(username: string): MemberSupport {
  const member = MEMBERS.find((candidate) => candidate.username === username)!;
  const dashboard = dashboardAnswer(member, ORIGIN, new Date(2026, 11, 24)) as DashboardAnswer;
  return memberSupportOf(dashboard);
}

// The file that a row opens, through the viewer or directly; "" for a row without an address.
function fileOf(url: string): string {
  const viewer = `${getSettings().documentViewerBaseUrl}/gview?embedded=true&url=`;
  const address = url.startsWith(viewer) ? decodeURIComponent(url.slice(viewer.length)) : url;
  return address === '' ? '' : new URL(address).pathname.split('/').pop()!;
}

const text = (value: LinkSection['heading'] & {}) =>
  typeof value === 'string' ? value : i18n._(value);

// Each section as its heading (or null), its language, and its rows as "label → file".
function shown(sections: LinkSection[]) {
  return sections.map(({ heading, lang, links }) => [
    heading === undefined ? null : text(heading),
    lang ?? null,
    links.map(({ label, url }) => `${text(label)} → ${fileOf(url)}`),
  ]);
}

const ENGLISH_ROWS = (plan: string) => [
  `Frequently asked questions → ${plan}-faq-en.pdf`,
  `Plan catalog → ${plan}-catalog-en.pdf`,
  'Privacy policy → privacy_policy',
];
const ENGLISH_ROWS_IN_SPANISH = (plan: string) => [
  `Preguntas frecuentes (en inglés) → ${plan}-faq-en.pdf`,
  `Catálogo de planes (en inglés) → ${plan}-catalog-en.pdf`,
  'Política de privacidad → privacy_policy',
];

test.each<[string, Language, ReturnType<typeof shown>]>([
  [
    'demo',
    'en',
    [
      ['Helpful links', null, ENGLISH_ROWS('sunrise')],
      [
        'Enlaces útiles',
        'es',
        [
          'Preguntas frecuentes → sunrise-faq-es.pdf',
          'Catálogo de planes → sunrise-catalog-es.pdf',
        ],
      ],
    ],
  ],
  [
    'demo',
    'es',
    [
      [
        'Enlaces útiles',
        null,
        [
          'Preguntas frecuentes → sunrise-faq-es.pdf',
          'Catálogo de planes → sunrise-catalog-es.pdf',
          ...ENGLISH_ROWS_IN_SPANISH('sunrise'),
        ],
      ],
    ],
  ],
  // No Spanish document: in English both Spanish rows stay, without their heading.
  [
    'online',
    'en',
    [
      ['Helpful links', null, ENGLISH_ROWS('bayview')],
      [null, 'es', ['Preguntas frecuentes → ', 'Catálogo de planes → ']],
    ],
  ],
  ['online', 'es', [['Enlaces útiles', null, ENGLISH_ROWS_IN_SPANISH('bayview')]]],
  [
    'three',
    'en',
    [
      ['Helpful links', null, ENGLISH_ROWS('harbor')],
      [
        'Enlaces útiles',
        'es',
        ['Preguntas frecuentes → ', 'Catálogo de planes → harbor-catalog-es.pdf'],
      ],
    ],
  ],
  [
    'three',
    'es',
    [
      [
        'Enlaces útiles',
        null,
        ['Catálogo de planes → harbor-catalog-es.pdf', ...ENGLISH_ROWS_IN_SPANISH('harbor')],
      ],
    ],
  ],
])(
  'member %s in %s: the sections, their rows and the documents they open',
  async (username, language, expected) => {
    await chooseLanguage(language);
    expect(shown(linkSections(supportOf(username), language))).toEqual(expected);
  },
);
