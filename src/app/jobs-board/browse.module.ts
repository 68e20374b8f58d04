import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { RouterModule, Routes } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { BrowseComponent } from './browse.component';

const routes: Routes = [{ path: '', component: BrowseComponent }];

@NgModule({
  declarations: [BrowseComponent],
  imports: [CommonModule, IonicModule, RouterModule.forChild(routes)],
})
export class BrowseModule {}
