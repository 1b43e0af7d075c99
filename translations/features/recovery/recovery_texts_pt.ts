import type { RecoveryTexts } from '@/translations/features/recovery_texts_type';

/** The "recovery" group in pt. */
export const RECOVERY_TEXTS_PT: RecoveryTexts = {
  unreadable_records:
    'Listas de verificação que não puderam ser lidas: {{count}}. Elas continuam guardadas sem alterações.',
  photos_progress: 'Adicionando fotos… {{done}}/{{total}}',
  other_tab_title: 'O app está aberto em outra aba',
  other_tab_body:
    'As listas de verificação só podem ser editadas em uma aba por vez. Feche a outra aba ou use o app aqui.',
  use_here: 'Usar aqui',
  other_tab_waiting: 'Aguardando a outra aba terminar…',
  other_tab_released:
    'Agora o app está sendo usado em outra aba. Suas listas salvas estão seguras.',
  storage_busy: 'O armazenamento ainda está ocupado. Recarregue a página para tentar de novo.',
  reload: 'Recarregar',
  screen_error_title: 'Algo deu errado nesta tela',
  screen_error_body: 'Suas listas salvas não foram afetadas.',
  go_back: 'Voltar',
  start_again: 'Começar de novo',
  draft_restored: 'Sua lista de verificação não salva foi restaurada.',
  draft_discard: 'Descartar',
  photos_unreadable_format:
    'Fotos HEIC não podem ser exibidas neste aparelho, por isso não foram adicionadas. Escolha fotos salvas em JPEG.',
};
