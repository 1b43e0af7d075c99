import type { TranslationTable } from '@/translations/catalogue_type';

/** The built-in texts of pt. "\n" inside a text is a line break. */
export const CATALOGUE_PT: TranslationTable = {
  app_name: 'Wheelwise',
  setting: {
    title: 'Settings',
    dark_mode: 'Dark Mode',
    app_color: 'App Color',
    develop_open_license: 'Open License',
  },
  error: {
    check_list_data_loading_fail: 'Falha ao carregar a lista de verificação a ser verificada',
    check_list_save_fail: 'Falha ao salvar a lista de verificação',
    delete_fail: 'Falha ao Excluir.',
  },
  exit_dialog: {
    title: 'Queres desistir?',
    content: 'Deseja abandonar o serviço?',
    exit: 'Sair',
  },
  common: {
    cancel: 'Cancelar',
    type: 'Tipo',
    memo: 'Memorando',
    contract: 'Estado do automóvel usado',
    contract_explanation:
      'Quantos mais itens forem verificados, maior é a probabilidade de se tratar de um mau carro usado',
    flooding: 'Inspeção de carro inundado',
    flooding_explanation:
      'Quantos mais itens forem verificados, maior é a probabilidade de se tratar de um automóvel inundado',
    used_car_photo: 'Fotografias de automóveis usados',
    create_date: 'Data de criação',
    check_list: 'Lista de verificação',
    delete_answer_title: 'Você deseja excluir?',
    delete_answer_content: 'Tem certeza de que deseja excluir?\nIsso não pode ser recuperado',
    delete: 'Excluir',
    addition: 'Adição',
    detail: 'Detalhe',
  },
};
