import type { TranslationTable } from './TranslationTable';

/** The gateway set-up guide and the empty device list. */
export const gatewayTable: TranslationTable = {
  DEVICES_EMPTY_STATE_TITLE: 'Koppla in din gateway',
  DEVICES_EMPTY_STATE_DESCRIPTION:
    'För att kunna lägga till enheter till systemet behöver du ha en gateway\n\nHar du ingen kan du köpa en i butiken',
  GET_STARTED: 'Kom igång',
  ADD_GATEWAY_LANDING_TITLE: 'Kom igång med ditt smarta hem',
  ADD_GATEWAY_LANDING_DESCRIPTION:
    'För att kunna koppla upp ditt hem behöver du den här. Den kallar vi för gateway.\n\nNär du har beställt och fått hem din gateway är det bara att köra igång!',
  ADD_GATEWAY_ENTER_CODE_TITLE: 'Skriv in din kod',
  ADD_GATEWAY_ENTER_CODE_DESCRIPTION:
    'Nu är det dags att fylla i den kod som du fick med din gateway',
  ADD_GATEWAY_ENTER_CODE_ERROR_TITLE: 'Något gick fel',
  ADD_GATEWAY_ENTER_CODE_ERROR_DESCRIPTION:
    'Kolla så att du skrev in rätt siffror och försök igen.',
  ADD_GATEWAY_POWER_SUPPLY_TITLE: 'Koppla in strömkabel',
  ADD_GATEWAY_POWER_SUPPLY_DESCRIPTION:
    'Ta fram den svarta kabeln och koppla in i hålet där det står *Power*.',
  ADD_GATEWAY_CONNECTIVITY_TITLE: 'Koppla in nätverkskabel',
  ADD_GATEWAY_CONNECTIVITY_DESCRIPTION:
    'Ta fram den gula kabeln och koppla in den där det står Ethernet på din gateway. Den andra änden i valfritt nätverksuttag.',
  ADD_GATEWAY_NAMING_HINT: 'Om du inte fyller i ett namn kommer din gateway få namnet *Gateway*.',
  ADD_GATEWAY_CHECK_ONLINE: 'Söker efter gateway',
  ADD_GATEWAY_NEXT_STEP: 'Gå vidare',
  ADD_GATEWAY_FAIL_TITLE: 'Tyvärr',
  ADD_GATEWAY_FAIL_DESCRIPTION:
    'Vi kunde tyvärr inte hitta din gateway. Följ guiden en gång till och kontakta support om problemet kvarstår.\n\n',
  ADD_GATEWAY_LOADING_ICON_FEEDBACK: 'Letar efter gateway, detta kan ta någon minut',
  ADD_GATEWAY_LOADING_ICON_FEEDBACK_UPDATE: 'Vi letar fortfarande, stäng inte ner appen',
  ADD_GATEWAY_LOADING_ICON_CHECKING_CODE: 'Kollar koden',
};
