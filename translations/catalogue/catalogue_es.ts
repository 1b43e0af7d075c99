import type { TranslationTable } from '@/translations/catalogue_type';

/** The built-in texts of es. "\n" inside a text is a line break. */
export const CATALOGUE_ES: TranslationTable = {
  app_name: 'Wheelwise',
  setting: {
    title: 'Configuración',
    dark_mode: 'Modo Oscuro',
    app_color: 'App Color',
    develop_open_license: 'Open License',
  },
  error: {
    check_list_data_loading_fail: 'Error al cargar la lista de verificación a ser revisada',
    check_list_save_fail: 'Error al guardar la lista de verificación',
    delete_fail: 'Error al eliminar.',
  },
  exit_dialog: {
    title: 'Quieres dejarlo?',
    content: 'Deseas salir del servicio?',
    exit: 'Salir',
  },
  common: {
    cancel: 'Cancelar',
    type: 'Tipo',
    memo: 'Nota',
    contract: 'Estado del coche usado',
    contract_explanation:
      'Cuantos más elementos comprobados, más probable es que sea un mal coche usado',
    flooding: 'Inspección de coche inundado',
    flooding_explanation:
      'Cuantos más elementos se comprueben, más probable es que se trate de un coche inundado',
    used_car_photo: 'Fotos de coches usados',
    create_date: 'Fecha de creación',
    check_list: 'Lista de verificación',
    delete_answer_title: '¿Deseas eliminarlo?',
    delete_answer_content: '¿Estás seguro de que deseas eliminarlo?\nNo se puede recuperar',
    delete: 'Eliminar',
    addition: 'Adición',
    detail: 'Detalle',
  },
};
