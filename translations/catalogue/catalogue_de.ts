import type { TranslationTable } from '@/translations/catalogue_type';

/** The built-in texts of de. "\n" inside a text is a line break. */
export const CATALOGUE_DE: TranslationTable = {
  app_name: 'Wheelwise',
  setting: {
    title: 'Einstellungen',
    dark_mode: 'Dunkler Modus',
    app_color: 'App-Farbe',
    develop_open_license: 'Open License',
  },
  error: {
    check_list_data_loading_fail: 'Fehler beim Laden der zu überprüfenden Checkliste',
    check_list_save_fail: 'Fehler beim Speichern der Checkliste',
    delete_fail: 'Löschen fehlgeschlagen.',
  },
  exit_dialog: {
    title: 'Willst du aufhören?',
    content: 'Möchten Sie den Service beenden?',
    exit: 'Beenden',
  },
  common: {
    cancel: 'Abbrechen',
    type: 'Typ',
    memo: 'Notiz',
    contract: 'Gebrauchtwagenzustand',
    contract_explanation:
      'Je mehr Punkte überprüft werden, desto eher handelt es sich um einen schlechten Gebrauchtwagen',
    flooding: 'Inspektion eines überfluteten Autos',
    flooding_explanation:
      'Je mehr Punkte überprüft werden, desto wahrscheinlicher ist es ein überschwemmter Wagen',
    used_car_photo: 'Gebrauchtwagen-Fotos',
    create_date: 'Erstellungsdatum',
    check_list: 'Checkliste',
    delete_answer_title: 'Möchten Sie löschen?',
    delete_answer_content:
      'Sind Sie sicher, dass Sie es löschen möchten?\nEs kann nicht wiederhergestellt werden',
    delete: 'Löschen',
    addition: 'Zusatz',
    detail: 'Detail',
  },
};
