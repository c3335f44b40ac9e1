import { createMarketSeed, type SeedCategory, type SeedDeal, type SeedOffer, type SeedSkill } from '../seeds/marketSeed';
import { nextId } from './nextId';

export interface NewDeal {
  userId: number;
  skill: SeedSkill;
  description: string;
  price: string;
  location: string;
  /** How many pictures came with it. */
  imageCount: number;
}

export interface DealChanges {
  /** The new job type; undefined keeps the one it has. */
  skill: SeedSkill | undefined;
  price: string;
  location: string;
  description: string;
}

export interface NewOffer {
  dealId: number;
  userId: number;
  price: string;
  duration: string;
  description: string;
  /** How many pictures came with it. */
  attachmentCount: number;
}

export interface OfferChanges {
  price: string;
  duration: string;
  description: string;
}

function categoryOf(skill: SeedSkill): SeedCategory {
  return { id: skill.id, name: skill.name, image_url: skill.image_url };
}

/** The market of special requests: the job types (skills), the requests and the offers on them. */
export class MarketState {
  private skills: SeedSkill[] = [];
  private deals: SeedDeal[] = [];
  private offers: SeedOffer[] = [];
  private origin = '';

  reset(origin: string): void {
    const seed = createMarketSeed(origin);
    this.origin = origin;
    this.skills = seed.skills;
    this.deals = seed.deals;
    this.offers = seed.offers;
  }

  allSkills(): readonly SeedSkill[] {
    return this.skills;
  }

  skill(id: number | null): SeedSkill | undefined {
    return this.skills.find((item) => item.id === id);
  }

  /** The account offers exactly the skills of `ids` afterwards. */
  setSkillsOf(userId: number, ids: ReadonlySet<number>): void {
    for (const skill of this.skills) {
      skill.offered_by = skill.offered_by.filter((id) => id !== userId);
      if (ids.has(skill.id)) skill.offered_by.push(userId);
    }
  }

  /** The request of that id, as a number or as the text of a path segment. */
  deal(id: number | string | null): SeedDeal | undefined {
    return this.deals.find((item) => (typeof id === 'string' ? String(item.id) === id : item.id === id));
  }

  dealsOf(userId: number | undefined): SeedDeal[] {
    return this.deals.filter((deal) => deal.user_id === userId);
  }

  /** Open jobs of others: active requests of every account but this one. */
  openDealsFor(userId: number | undefined): SeedDeal[] {
    return this.deals.filter((deal) => deal.status === 'active' && deal.user_id !== userId);
  }

  /** The requests whose accepted offer is the account's. */
  acceptedWorkOf(userId: number | undefined): SeedDeal[] {
    return this.deals.filter((deal) => {
      const accepted = this.offers.find((offer) => offer.id === deal.accepted_offer_id);
      return accepted?.user_id === userId;
    });
  }

  addDeal(fields: NewDeal): SeedDeal {
    const id = nextId(this.deals, 100);
    const deal: SeedDeal = {
      id,
      user_id: fields.userId,
      category: categoryOf(fields.skill),
      description: fields.description,
      price: fields.price,
      location: fields.location,
      status: 'active',
      accepted_offer_id: null,
      created_at: new Date().toISOString(),
      time: 'الآن',
      images: this.pictures('deals', id, fields.imageCount),
    };
    this.deals.push(deal);
    return deal;
  }

  updateDeal(deal: SeedDeal, changes: DealChanges): void {
    if (changes.skill) deal.category = categoryOf(changes.skill);
    deal.price = changes.price;
    deal.location = changes.location;
    deal.description = changes.description;
  }

  completeDeal(deal: SeedDeal): void {
    deal.status = 'complete';
  }

  /** Removes the request and its offers. */
  deleteDeal(deal: SeedDeal): void {
    this.deals = this.deals.filter((item) => item !== deal);
    this.offers = this.offers.filter((offer) => offer.deal_id !== deal.id);
  }

  offer(id: number | null): SeedOffer | undefined {
    return this.offers.find((item) => item.id === id);
  }

  offersOn(dealId: number): SeedOffer[] {
    return this.offers.filter((offer) => offer.deal_id === dealId);
  }

  /** The account's own offer on the request, if it made one. */
  offerOf(dealId: number, userId: number | undefined): SeedOffer | undefined {
    return this.offersOn(dealId).find((offer) => offer.user_id === userId);
  }

  /** The request goes to work on that offer: it is accepted, the other offers on it rejected. */
  acceptOffer(deal: SeedDeal, offer: SeedOffer): void {
    for (const other of this.offers) {
      if (other.deal_id === deal.id) other.status = other.id === offer.id ? 'accepted' : 'rejected';
    }
    deal.status = 'processing';
    deal.accepted_offer_id = offer.id;
  }

  addOffer(fields: NewOffer): SeedOffer {
    const id = nextId(this.offers, 200);
    const offer: SeedOffer = {
      id,
      deal_id: fields.dealId,
      user_id: fields.userId,
      price: fields.price,
      duration: fields.duration,
      description: fields.description,
      status: 'pending',
      created_at: new Date().toISOString(),
      time: 'الآن',
      attachments: this.pictures('offers', id, fields.attachmentCount),
    };
    this.offers.push(offer);
    return offer;
  }

  updateOffer(offer: SeedOffer, changes: OfferChanges): void {
    offer.price = changes.price;
    offer.duration = changes.duration;
    offer.description = changes.description;
  }

  /** The addresses of the pictures sent with a new request or offer, served by the picture routes. */
  private pictures(folder: 'deals' | 'offers', id: number, count: number): { id: number; attachment_url: string }[] {
    return Array.from({ length: count }, (_, index) => ({
      id: id * 10 + index,
      attachment_url: `${this.origin}/images/${folder}/${id}-${index + 1}.png`,
    }));
  }
}
