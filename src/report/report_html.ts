/**
 * The inspection report as one self-contained HTML page, the same on every platform: Android
 * prints it to a PDF, the browser shows it in its print view and offers it as a file. A4, page
 * numbers in the page margins, every text escaped, photos embedded as data URIs, scripts refused
 * by the page's own content policy.
 */
import { currencyFor, formatMileage, formatPrice } from '@/src/common/car/car_number_format';
import { COMPARE_DETAIL_KEYS } from '@/src/common/car/compare_check_lists';
import { countTicked, verdictOf } from '@/src/common/car/verdict';
import { checkVin } from '@/src/common/car/vin_check';
import { AppFormat } from '@/src/constants/app_foramt';
import { hasCarDetails, type CarDetails } from '@/src/data/model/car_details';
import type { CheckListDataModel } from '@/src/data/model/check_list_data_model';
import type { UsedCarCheckListModel } from '@/src/data/model/house_check_list_model';
import { evidenceOf, type CheckGroup, type ItemEvidence } from '@/src/data/model/item_evidence';
import type { LocaleCode } from '@/translations/codegen_loader';
import type { CarTexts } from '@/translations/features/car_texts_type';
import type { ReportTexts } from '@/translations/features/report_texts';
import { fillPlaceholders, type TextValues } from '@/translations/localization';

import type { ReportLanguage } from './report_language';
import { reportTickCounts, reportVerdictLine } from './report_verdict';

/** A photo made ready for the report: a JPEG, PNG or WebP data URI and its size in pixels. */
export interface ReportPhoto {
  dataUri: string;
  width: number;
  height: number;
}

export type ReportCheckList = Pick<
  UsedCarCheckListModel,
  'usedCarContractList' | 'usedCarFloodingList' | 'usedCarImgList' | 'memo' | 'createDate'
> & { carDetails?: CarDetails; itemEvidence?: readonly ItemEvidence[] };

export interface ReportInput {
  checkList: ReportCheckList;
  template: Pick<CheckListDataModel, 'contractList' | 'floodingList'>;
  locale: LocaleCode;
  /** The locale's texts (`loadReportLanguage`). */
  texts: ReportLanguage;
  /** One entry per photo of the check list, in its order; null for a photo that could not be read. */
  photos: readonly (ReportPhoto | null)[];
  /** The same for each item's photos, one list per entry of the check list's `itemEvidence`. */
  itemPhotos?: readonly (readonly (ReportPhoto | null)[])[];
  /** The date shown when the check list has none (not yet stored). */
  today?: Date;
  /** The device's language tag, whose region picks the currency of a price stored without one. */
  deviceLocale?: string | null;
}

/** The VIN with what it tells of the car in brackets ("… (2016 · Germany)") when it is sound. */
function vinLine(vin: string, texts: CarTexts): string {
  const check = checkVin(vin);
  const origin = check.origin;
  const place = origin
    ? origin.country
      ? texts[`country_${origin.country}`]
      : texts[`region_${origin.region}`]
    : undefined;
  const told =
    check.errors.length === 0 ? [check.modelYear, place].filter(Boolean).join(' · ') : '';
  return told ? `${vin} (${told})` : vin;
}

/** The car's details as rows of label and value, in the order of the form; none without any. */
function carDetailsSection(input: ReportInput): string {
  const details = input.checkList.carDetails;
  if (!details || !hasCarDetails(details)) return '';
  const texts = input.texts.car;
  const locale = input.locale;
  const currency = currencyFor(input.deviceLocale ?? null, locale);
  const value = (key: (typeof COMPARE_DETAIL_KEYS)[number]): string | undefined => {
    switch (key) {
      case 'price':
        return details.price === undefined
          ? undefined
          : formatPrice(details.price, locale, details.priceCurrency ?? currency);
      case 'mileage':
        return details.mileage === undefined
          ? undefined
          : formatMileage(details.mileage, texts[`unit_${details.mileageUnit ?? 'km'}`], locale);
      case 'year':
        return details.year === undefined ? undefined : String(details.year);
      case 'vin':
        return details.vin ? vinLine(details.vin, texts) : undefined;
      default: {
        const text = details[key]?.trim();
        return text ? text : undefined;
      }
    }
  };
  const rows = COMPARE_DETAIL_KEYS.flatMap((key) => {
    const shown = value(key);
    return shown === undefined
      ? []
      : [`<tr><th>${escapeHtml(texts[key])}</th><td dir="auto">${escapeHtml(shown)}</td></tr>`];
  }).join('\n');
  return `<section class="car">
<h2><span>${escapeHtml(texts.section_title)}</span></h2>
<table class="car-details">
${rows}
</table>
</section>`;
}

/** The verdict of the ticks in words, above the counts. */
function carVerdictLines(input: ReportInput): string {
  const texts = input.texts.car;
  const verdict = verdictOf(input.checkList);
  const count = countTicked(input.checkList.usedCarContractList);
  return `<p class="line">${escapeHtml(texts[`verdict_${verdict}`])}</p>
<p class="advice">${escapeHtml(fillPlaceholders(texts[`verdict_${verdict}_advice`], { count }))}</p>`;
}

/** Languages written right to left; none of the app's languages is one today, memos may be. */
const RIGHT_TO_LEFT = new Set(['ar', 'fa', 'he', 'ur']);

const DATA_URI = /^data:image\/(?:jpeg|png|webp);base64,[A-Za-z0-9+/]+={0,2}$/;

const CHARACTER_REFERENCES: Record<string, string> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
};

/** Text made safe for HTML content and quoted attribute values. */
export function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (character) => CHARACTER_REFERENCES[character] ?? character);
}

/** Text as a CSS string literal, safe inside a style element. */
function cssString(text: string): string {
  const escaped = text.replace(/[\\"<>\n\r]/g, (character) => {
    const code = character.codePointAt(0) ?? 0;
    return `\\${code.toString(16)} `;
  });
  return `"${escaped}"`;
}

/** "Page {{page}} of {{pages}}" as a CSS content value with the page counters in place. */
function pageNumberContent(template: string): string {
  const parts = template.split(/(\{\{page\}\}|\{\{pages\}\})/).filter((part) => part !== '');
  return parts
    .map((part) => {
      if (part === '{{page}}') return 'counter(page)';
      if (part === '{{pages}}') return 'counter(pages)';
      return cssString(part);
    })
    .join(' ');
}

/** A report's file name without its extension: the app and the check list's date, such as "wheelwise-report-2024-03-07". */
export function reportBaseName(date: Date): string {
  const pad = (value: number) => String(value).padStart(2, '0');
  return `wheelwise-report-${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

const FONTS =
  '"Noto Sans", Roboto, "Segoe UI", "Helvetica Neue", Arial, "Noto Sans Devanagari", "Noto Sans Thai", "Noto Sans CJK JP", "Droid Sans Fallback", sans-serif';

/** Font stacks that put the right shapes first for scripts whose glyphs differ by language. */
const LANGUAGE_FONTS = `
:lang(ja) body { font-family: "Noto Sans CJK JP", "Noto Sans JP", "Hiragino Sans", "Droid Sans Fallback", ${FONTS}; }
:lang(zh) body { font-family: "Noto Sans CJK SC", "Noto Sans SC", "PingFang SC", "Droid Sans Fallback", ${FONTS}; }
:lang(ko) body { font-family: "Noto Sans CJK KR", "Noto Sans KR", "Apple SD Gothic Neo", "Droid Sans Fallback", ${FONTS}; }
:lang(hi) body { font-family: "Noto Sans Devanagari", ${FONTS}; }
:lang(th) body { font-family: "Noto Sans Thai", ${FONTS}; line-height: 1.6; }
`;

function styles(pageNumber: string, footer: string): string {
  return `
@page {
  size: A4;
  margin: 16mm 15mm 18mm 15mm;
  @bottom-left { content: ${cssString(footer)}; font: 7.5pt ${FONTS}; color: #6b6b73; }
  @bottom-right { content: ${pageNumberContent(pageNumber)}; font: 7.5pt ${FONTS}; color: #6b6b73; }
}
* { box-sizing: border-box; }
html { -webkit-print-color-adjust: exact; print-color-adjust: exact; }
body {
  margin: 0; color: #1c1b1f; background: #fff;
  font-family: ${FONTS}; font-size: 10pt; line-height: 1.45;
  overflow-wrap: anywhere; line-break: strict;
}
@media screen { body { max-width: 180mm; margin: 12mm auto; padding: 0 4mm; } }
${LANGUAGE_FONTS}
.masthead { display: flex; justify-content: space-between; align-items: flex-end; gap: 6mm;
  border-bottom: 1.2pt solid #1f3b63; padding-bottom: 3mm; margin-bottom: 5mm; }
.brand { font-size: 9pt; font-weight: 700; letter-spacing: 0.08em; text-transform: uppercase; color: #1f3b63; }
h1 { margin: 1mm 0 0; font-size: 20pt; line-height: 1.2; font-weight: 700; }
.date { margin: 0; text-align: end; white-space: nowrap; font-size: 9pt; color: #49454f; }
.date strong { display: block; font-size: 12pt; color: #1c1b1f; }
.verdict { border: 1pt solid #1f3b63; border-inline-start-width: 4pt; border-radius: 2mm;
  padding: 3mm 4mm; margin-bottom: 6mm; background: #f3f6fb; break-inside: avoid; }
.verdict h2 { margin: 0 0 1mm; font-size: 10pt; text-transform: uppercase; letter-spacing: 0.06em; color: #1f3b63; }
.verdict .line { margin: 0; font-size: 12pt; font-weight: 700; }
.verdict .advice { margin: 0 0 1mm; font-size: 10pt; }
.car-details { border-collapse: collapse; margin: 0 0 3mm; font-size: 10pt; }
.car-details th { text-align: start; font-weight: 500; padding: 0.6mm 4mm 0.6mm 0; color: #46464f; }
.car-details td { padding: 0.6mm 0; }
.legend { margin: 1.5mm 0 0; font-size: 8.5pt; color: #49454f; }
section { margin-bottom: 6mm; }
h2 { font-size: 13pt; margin: 0 0 1mm; break-after: avoid; display: flex; justify-content: space-between;
  align-items: baseline; gap: 4mm; }
h2 .count { font-size: 9pt; font-weight: 400; color: #49454f; white-space: nowrap; }
.explain { margin: 0 0 2mm; font-size: 8.5pt; color: #49454f; break-after: avoid; }
.items { list-style: none; margin: 0; padding: 0; border-top: 0.6pt solid #c9c5d0; }
.item { display: flex; gap: 3mm; align-items: flex-start; padding: 1.6mm 2mm;
  border-bottom: 0.6pt solid #c9c5d0; break-inside: avoid; }
.box { flex: none; width: 4.6mm; height: 4.6mm; margin-top: 0.3mm; border: 1pt solid #79747e;
  border-radius: 0.8mm; font-size: 9pt; line-height: 4.2mm; text-align: center; color: #fff; }
.item.ticked { background: #fdf1ec; font-weight: 700; }
.item.ticked .box { background: #9c2a1c; border-color: #9c2a1c; }
.text, .memo-text { unicode-bidi: plaintext; }
.memo-text { margin: 0; white-space: pre-wrap; border: 0.6pt solid #c9c5d0; border-radius: 2mm; break-inside: avoid;
  padding: 3mm 4mm; }
.empty { margin: 0; color: #49454f; font-style: italic; }
.item .mark { flex: none; margin-inline-start: auto; font-weight: 700; color: #1f3b63; white-space: nowrap; }
.evidence { padding: 1.6mm 2mm 2.4mm 9.6mm; border-bottom: 0.6pt solid #c9c5d0; }
.evidence .note { margin: 0 0 2mm; white-space: pre-wrap; break-inside: avoid; }
.evidence .note strong { margin-inline-end: 1.5mm; }
.evidence .grid { gap: 3mm; }
.grid { display: flex; flex-wrap: wrap; gap: 4mm 3mm; }
figure { margin: 0; width: calc((100% - 6mm) / 3); break-inside: avoid; }
figure img, .unreadable { display: block; width: 100%; height: 44mm; object-fit: contain;
  background: #eceaf0; border-radius: 1.5mm; }
.unreadable { display: flex; align-items: center; justify-content: center; padding: 3mm;
  text-align: center; font-size: 8.5pt; color: #49454f; border: 0.8pt dashed #79747e; }
figcaption { margin-top: 1mm; font-size: 8pt; color: #49454f; text-align: center; }
`;
}

/** One photo with its caption (both escaped); in its place, `unreadable`, when it cannot be shown. */
function reportFigure(
  photo: ReportPhoto | null | undefined,
  caption: string,
  unreadable: string,
): string {
  const image =
    photo && DATA_URI.test(photo.dataUri) && photo.width > 0 && photo.height > 0
      ? `<img src="${photo.dataUri}" width="${Math.round(photo.width)}" height="${Math.round(photo.height)}" alt="${caption}">`
      : `<div class="unreadable">${unreadable}</div>`;
  return `<figure>${image}<figcaption>${caption}</figcaption></figure>`;
}

/**
 * What is kept against one item: its mark for the row, and the note and photos to show below
 * it; none for an item without. Items are numbered through both groups (condition 1–10, flood
 * signs 11–17), so a photo's number names its item alone.
 */
function itemEvidenceRows(
  input: ReportInput,
  group: CheckGroup,
  index: number,
  unreadable: string,
): { mark: string; below: string } | undefined {
  const evidence = input.checkList.itemEvidence ?? [];
  const entry = evidenceOf(evidence, { group, index });
  if (!entry) return undefined;
  const texts = input.texts.evidence;
  const number =
    (group === 'contract' ? 1 : 1 + input.checkList.usedCarContractList.length) + index;
  const photos = input.itemPhotos?.[evidence.indexOf(entry)] ?? [];
  const note =
    entry.note !== undefined
      ? `<p class="note"><strong>${escapeHtml(texts.report_note)}</strong><span dir="auto">${escapeHtml(entry.note)}</span></p>`
      : '';
  const figures = entry.photos
    .map((_path, photoIndex) => {
      const caption = fillPlaceholders(texts.report_photo, {
        item: number,
        number: photoIndex + 1,
      });
      return reportFigure(photos[photoIndex], escapeHtml(caption), unreadable);
    })
    .join('\n');
  const grid = figures ? `<div class="grid">\n${figures}\n</div>` : '';
  return {
    mark: `<span class="mark">✎ ${number}</span>`,
    below: `<li class="evidence">${note}${grid}</li>`,
  };
}

/** Builds the report of a check list in one of the app's languages. */
export function buildReportHtml(input: ReportInput): string {
  const { checkList, template, locale, photos } = input;
  const core = input.texts.core;
  const texts = input.texts.report;
  const say = (key: keyof ReportTexts, values?: TextValues) =>
    escapeHtml(values ? fillPlaceholders(texts[key], values) : texts[key]);

  const date = AppFormat.customDateFormat(checkList.createDate ?? input.today ?? new Date());
  const direction = RIGHT_TO_LEFT.has(locale.split('-')[0] ?? '') ? 'rtl' : 'ltr';
  const verdict = reportVerdictLine(checkList);
  const counts = reportTickCounts(checkList);

  const unreadable = say('photo_unreadable');
  const evidence = checkList.itemEvidence ?? [];

  const group = (
    kind: CheckGroup,
    title: string,
    explanation: string,
    flags: readonly boolean[],
    labels: readonly string[],
    ticked: number,
  ) => {
    const rows = flags
      .map((flag, index) => {
        const label = escapeHtml(labels[index] ?? `${index + 1}`);
        const kept = itemEvidenceRows(input, kind, index, unreadable);
        const box = flag ? '<span class="box">✓</span>' : '<span class="box"></span>';
        const text = `<span class="text" dir="auto">${label}</span>`;
        const classes = `item${flag ? ' ticked' : ''}${kept ? ' noted' : ''}`;
        return kept
          ? `<li class="${classes}">${box}${text}${kept.mark}</li>\n${kept.below}`
          : `<li class="${classes}">${box}${text}</li>`;
      })
      .join('\n');
    return `<section class="group">
<h2><span>${escapeHtml(title)}</span><span class="count">${say('section_count', { ticked, total: flags.length })}</span></h2>
<p class="explain">${escapeHtml(explanation)}</p>
<ul class="items">
${rows}
</ul>
</section>`;
  };

  const memo = checkList.memo?.trim()
    ? `<p class="memo-text" dir="auto">${escapeHtml(checkList.memo)}</p>`
    : `<p class="empty">${say('no_memo')}</p>`;

  const count = checkList.usedCarImgList.length;
  const figures = checkList.usedCarImgList
    .map((_path, index) =>
      reportFigure(photos[index], say('photo_caption', { number: index + 1, count }), unreadable),
    )
    .join('\n');
  const gallery =
    count > 0
      ? `<div class="grid">\n${figures}\n</div>`
      : `<p class="empty">${say('no_photos')}</p>`;

  const appName = core.app_name;
  const footer = `${appName} · ${texts.title} · ${date}`;
  return `<!DOCTYPE html>
<html lang="${escapeHtml(locale)}" dir="${direction}">
<head>
<meta charset="utf-8">
<meta http-equiv="Content-Security-Policy" content="default-src 'none'; img-src data:; style-src 'unsafe-inline'">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(`${appName} · ${texts.title} · ${date}`)}</title>
<style>${styles(texts.page_number, footer)}</style>
</head>
<body>
<header class="masthead">
<div><div class="brand">${escapeHtml(appName)}</div><h1>${say('title')}</h1></div>
<p class="date">${escapeHtml(core.common.create_date)}<strong>${escapeHtml(date)}</strong></p>
</header>
${carDetailsSection(input)}
<section class="verdict">
<h2>${say('verdict_title')}</h2>
${carVerdictLines(input)}
<p class="line">${say(verdict.key, { ...verdict.values })}</p>
<p class="legend">${say('legend')}</p>
${evidence.length > 0 ? `<p class="legend">${escapeHtml(input.texts.evidence.report_legend)}</p>` : ''}
</section>
${group('contract', core.common.contract, core.common.contract_explanation, checkList.usedCarContractList, template.contractList, counts.warnings)}
${group('flooding', core.common.flooding, core.common.flooding_explanation, checkList.usedCarFloodingList, template.floodingList, counts.floodSigns)}
<section class="memo">
<h2><span>${escapeHtml(core.common.memo)}</span></h2>
${memo}
</section>
<section class="photos">
<h2><span>${escapeHtml(core.common.used_car_photo)}</span>${count > 0 ? `<span class="count">${count}</span>` : ''}</h2>
${gallery}
</section>
</body>
</html>
`;
}
