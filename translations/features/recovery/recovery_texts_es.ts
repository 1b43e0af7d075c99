import type { RecoveryTexts } from '@/translations/features/recovery_texts_type';

/** The "recovery" group in es. */
export const RECOVERY_TEXTS_ES: RecoveryTexts = {
  unreadable_records:
    'Listas de verificación que no se pudieron leer: {{count}}. Se conservan sin cambios.',
  photos_progress: 'Añadiendo fotos… {{done}}/{{total}}',
  other_tab_title: 'La app está abierta en otra pestaña',
  other_tab_body:
    'Las listas de verificación solo se pueden editar en una pestaña a la vez. Cierra la otra pestaña o usa la app aquí.',
  use_here: 'Usar aquí',
  other_tab_waiting: 'Esperando a que la otra pestaña termine…',
  other_tab_released:
    'Ahora la app se está usando en otra pestaña. Tus listas guardadas están a salvo.',
  storage_busy: 'El almacenamiento sigue ocupado. Recarga la página para volver a intentarlo.',
  reload: 'Recargar',
  screen_error_title: 'Algo salió mal en esta pantalla',
  screen_error_body: 'Tus listas guardadas no se han visto afectadas.',
  go_back: 'Volver',
  start_again: 'Empezar de nuevo',
  draft_restored: 'Se ha restaurado tu lista de verificación sin guardar.',
  draft_discard: 'Descartar',
  photos_unreadable_format:
    'Las fotos HEIC no se pueden mostrar en este dispositivo, así que no se han añadido. Elige fotos guardadas en JPEG.',
};
