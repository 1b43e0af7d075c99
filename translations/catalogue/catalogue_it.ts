import type { TranslationTable } from '@/translations/catalogue_type';

/** The built-in texts of it. "\n" inside a text is a line break. */
export const CATALOGUE_IT: TranslationTable = {
  app_name: 'Wheelwise',
  setting: {
    title: 'Settings',
    dark_mode: 'Dark Mode',
    app_color: 'App Color',
    develop_open_license: 'Open License',
  },
  error: {
    check_list_data_loading_fail: 'Fallito il caricamento della lista di controllo da verificare',
    check_list_save_fail: 'Fallito il salvataggio della lista di controllo',
    delete_fail: 'Fallita la cancellazione',
  },
  exit_dialog: {
    title: 'Vuoi licenziarti?',
    content: 'Vuoi uscire dal servizio?',
    exit: 'Esci',
  },
  common: {
    cancel: 'Annulla',
    type: 'Tipo',
    memo: 'Memo',
    contract: "Condizione dell'auto usata",
    contract_explanation:
      'Più voci sono spuntate, più è probabile che si tratti di una cattiva auto usata',
    flooding: 'Ispezione auto allagata',
    flooding_explanation:
      "Più voci vengono spuntate, più è probabile che si tratti di un'auto alluvionata",
    used_car_photo: 'Foto auto usata',
    create_date: 'Data di creazione',
    check_list: 'Lista di controllo',
    delete_answer_title: 'Vuoi cancellare?',
    delete_answer_content: 'Sei sicuro di volerlo cancellare?',
    delete: 'Elimina',
    addition: 'Aggiungi',
    detail: 'Dettaglio',
  },
};
