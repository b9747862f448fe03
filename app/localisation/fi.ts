/*
 * Supplies the Finnish texts as a constant that is filled in when the module loads. Apart from the
 * share text, which takes the web address from appSettings at that point, the entries are fixed
 * literals. Those with %d or %s are patterns in the syntax of formatText, so their placeholders
 * must survive any rewording.
 */
import { appSettings } from '@/platform/appSettings';

import type { StringTable } from './en';

/**
 * The two forms of players_count differ in the noun's ending: 1 gives '1 pelaaja', while 0 and 2
 * take other and give '0 pelaajaa' and '2 pelaajaa'. In remove_player the noun before %s carries
 * the grammar, so a name goes in just as it was typed: 'Aino' gives 'Poista pelaaja Aino'.
 */
export const fi: StringTable = {
  dravik: {
    language: 'fi',
    ok: 'ok',
    share_text: `Selvisimme Dravikista! ${appSettings.webUrl}`,
    packs_default_title: 'Lämmittely',
    packs_default_description:
      'Täydellinen tapa aloittaa bileet ja tuoda iltaan lisää hauskuutta. Valmistautukaa, Dravik ei tunne armoa.',
    packs_silly_title: 'Tästä tulee hullua',
    packs_silly_description:
      'Jos haluatte illasta vieläkin hullumman, tämä peli on teille. Vain villeimmille pelaajille!',
    packs_hot_title: 'Seksiä & Härskiä',
    packs_hot_description:
      'Aika vähän tuhmailla. Valmistautukaa paljastamaan tarkimmin varjellut salaisuutenne.',
    packs_war_title: 'Sota',
    packs_war_description:
      'Ystävät, liittoutukaa! Älkää armahtako vastustajianne, sillä tänä iltana on sota!',
    packs_bar_title: 'Baari',
    packs_bar_description:
      'Jos olette valmiita panemaan baarin ihan sekaisin, tämä on täydellinen peli. Varautukaa nolaamaan itsenne.',
    add_rule_example: 'Aino, sinä haiset, ota 3 sakkoa',
    rule_game: 'Peli',
    rule_culsec: 'Maksimisakko',
    rule_scrawlix: 'Scrawlix',
    rule_challenge: 'Haaste',
    rule_virus: 'Virus',
    rule_grant_violins: 'Arvaa oikein',
    rule_one_for_all: 'Yksi kaikkien puolesta',
    rule_champions: 'Mestarit',
    rule_owned: 'Rangaistus',
    rule_caliente: 'Seksiä & Härskiä',
    add_player_placeholder: 'Lisää pelaaja',
    contact_us: 'Ota yhteyttä',
    share: 'Jaa',
    game_over: 'Peli\nohi!',
    rate_us: 'Arvioi Dravik!',
    players_count: { one: '%d pelaaja', other: '%d pelaajaa' },
    edit_players: 'Muokkaa pelaajia',
    add_rule: 'Lisää sääntö',
    rule_added: 'Sääntö lisätty',
    link_copied: 'Linkki kopioitu!',
    copy_link: 'Kopioi tämä linkki:',
    remove_player: 'Poista pelaaja %s',
    close_menu: 'Sulje valikko',
    settings: 'Asetukset',
  },
};
