import type { TranslationTable } from '@/translations/catalogue_type';

/** The built-in texts of fr. "\n" inside a text is a line break. */
export const CATALOGUE_FR: TranslationTable = {
  app_name: 'Wheelwise',
  setting: {
    title: 'Paramètres',
    dark_mode: 'Mode sombre',
    app_color: 'App Color',
    develop_open_license: 'Open License',
  },
  error: {
    check_list_data_loading_fail: 'Échec du chargement de la liste de vérification à vérifier',
    check_list_save_fail: "Échec de l'enregistrement de la liste de vérification",
    delete_fail: 'Échec de la suppression.',
  },
  exit_dialog: {
    title: 'Voulez-vous sortir ?',
    content: 'Voulez-vous quitter le service ?',
    exit: 'Sortir',
  },
  common: {
    cancel: 'Annuler',
    type: 'Type',
    memo: 'Mémo',
    contract: "État de la voiture d'occasion",
    contract_explanation:
      "Plus le nombre d'éléments vérifiés est élevé, plus il est probable qu'il s'agisse d'une mauvaise voiture d'occasion",
    flooding: "Inspection d'une voiture inondée",
    flooding_explanation:
      "Plus le nombre d'éléments vérifiés est important, plus il est probable qu'il s'agisse d'une voiture inondée",
    used_car_photo: "Photos de la voiture d'occasion",
    create_date: 'Date de création',
    check_list: 'Liste de vérification',
    delete_answer_title: 'Voulez-vous supprimer ?',
    delete_answer_content:
      'Êtes-vous sûr de vouloir le supprimer ?\nIl ne pourra pas être récupéré',
    delete: 'Supprimer',
    addition: 'Addition',
    detail: 'Détail',
  },
};
