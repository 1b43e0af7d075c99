import type { EvidenceTexts } from '@/translations/features/evidence_texts_type';

/** The "evidence" group in pt. */
export const EVIDENCE_TEXTS_PT: EvidenceTexts = {
  details_button: 'Detalhes: {{item}}',
  how_to_check: 'Como verificar',
  read_article: 'Saiba mais no guia: {{title}}',
  note_label: 'Memorando sobre este item',
  photos_title: 'Fotos deste item',
  done: 'Concluído',
  row_mark: 'Tem memorando ou fotos',
  compare_note: 'Memorando',
  report_note: 'Memorando',
  report_photo: 'Foto {{item}}.{{number}}',
  report_legend:
    'Os itens marcados com ✎ têm um memorando ou fotos, mostrados logo abaixo; as fotos levam o número do item (4.2 é a segunda foto do item 4).',
};
