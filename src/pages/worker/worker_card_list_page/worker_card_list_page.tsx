import { usePageState } from '../../../platform/page_state';
import { AppTitleBar } from '../../../widgets/app_title_bar';
import { Carousel, CarouselItem } from '../../../widgets/carousel';
import { WorkerCardItem } from '../widget/worker_card_item/worker_card_item';
import { WorkerCardListPageState, type WorkerCardListArgs } from './worker_card_list_page_state';
import './worker_card_list_page.css';

/** Of the screen's width, each card takes 85 %, so that its neighbours show at the sides. */
const CARD_SHARE = 85;

/** "技师列表": one card per technician side by side, starting at the one given. */
export function WorkerCardListPage({ arguments: args }: { arguments?: WorkerCardListArgs }) {
  const state = usePageState(() => new WorkerCardListPageState(args));
  return (
    <div className="worker-card-list-page">
      <AppTitleBar title="技师列表" elevation={0.5} />
      {state.workerList.length > 0 && (
        <Carousel className="worker-card-list" defaultIndex={state.index} slideSize={CARD_SHARE} trackOffset={(100 - CARD_SHARE) / 2}>
          {state.workerList.map((worker, index) => (
            <CarouselItem key={`${worker.id ?? ''}-${index}`}>
              <WorkerCardItem worker={worker} index={index} onTap={(position) => state._onCardTap(position)} />
            </CarouselItem>
          ))}
        </Carousel>
      )}
    </div>
  );
}
